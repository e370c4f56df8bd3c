import { call } from './contract/method_contract';
import { hostConnection } from './host_connection';
import { UserMethods } from './contract/user_methods';

function fireAndForget(send: () => Promise<unknown>): void {
  try {
    send().catch(() => undefined);
  } catch {
    // Reporting calls never fail their caller.
  }
}

/** Frame calls on the user channel. None waits for the host; failures are dropped. */
export const ChannelHandle = {
  onErrorHandler(error: unknown, stackTrace?: unknown): void {
    const msg = errorText(error);
    const stack = stackText(error, stackTrace);
    fireAndForget(() => call(hostConnection().channel('user'), UserMethods.error, { msg, stack }));
  },

  httpLog(msg: string): void {
    fireAndForget(() => call(hostConnection().channel('user'), UserMethods.httpLog, { msg }));
  },

  /** Tells an iOS host that the user left the last page; Android closes its view instead. */
  back(): void {
    fireAndForget(async () => {
      const host = hostConnection();
      if (host.platform.isAndroid) return;
      await call(host.channel('user'), UserMethods.back);
    });
  },
};

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stackText(error: unknown, stackTrace: unknown): string {
  if (typeof stackTrace === 'string') return stackTrace;
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return '';
}
