import type { HostValue } from './wire/host_value';

/** The host answered a call with an error. */
export class PlatformException extends Error {
  override name = 'PlatformException';
  constructor(
    readonly code: string,
    message: string | null,
    readonly details: HostValue = null,
  ) {
    super(message ?? code);
  }
}

/** The host has no handler for the method. */
export class MissingPluginException extends Error {
  override name = 'MissingPluginException';
  constructor(channel: string, method: string) {
    super(`no implementation found for method ${method} on channel ${channel}`);
  }
}
