/** The message with which the embedding page hands over its port. */
export const CONNECT_MESSAGE = 'lx-host-connect';
