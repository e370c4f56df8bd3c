/** A port nobody listens on now, as the system hands it out. */
export function freePort(): Promise<number>;

/**
 * E2E_PORT when it is set and free, a free port when it is not set; rejects when E2E_PORT
 * is taken or is no port.
 */
export function browserTestPort(env?: Record<string, string | undefined>): Promise<number>;
