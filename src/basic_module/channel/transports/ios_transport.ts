import type { Transport } from '../transport';

/** A script message handler registered with reply, for the main frame only. */
export interface IosMessageHandler {
  postMessage(message: string): Promise<unknown>;
}

export const IOS_HANDLER_NAME = 'lxHost';
/** The function the iOS host calls (through evaluateJavaScript) to deliver its own calls. */
export const IOS_RECEIVE_FUNCTION = '__lxHostReceive';

/**
 * iOS: each frame goes to the handler, whose reply promise carries the answer
 * frame. Calls the host makes on the module come through a global function
 * that only the host's own script evaluation can reach under our CSP.
 */
export class IosTransport implements Transport {
  private receive: ((text: string) => void) | null = null;

  constructor(
    private readonly handler: IosMessageHandler,
    target: Record<string, unknown>,
  ) {
    Object.defineProperty(target, IOS_RECEIVE_FUNCTION, {
      value: (text: unknown) => {
        if (typeof text === 'string') this.receive?.(text);
      },
      configurable: false,
      writable: false,
    });
  }

  async send(text: string): Promise<void> {
    const reply = await this.handler.postMessage(text);
    // An empty reply means the host answers later through the receive function.
    if (typeof reply === 'string' && reply !== '') this.receive?.(reply);
  }

  listen(receive: (text: string) => void): void {
    this.receive = receive;
  }
}
