import { readFrame, type Frame } from '../wire/frames';
import { DecodeError } from '../wire/json_read';
import type { DroppedAnswer, Transport } from '../transport';

/** A script message handler registered with reply, in the page content world, for the main frame only. */
export interface IosMessageHandler {
  postMessage(message: string): Promise<unknown>;
}

export const IOS_HANDLER_NAME = 'lxHost';
/** The function the iOS host calls (through evaluateJavaScript) to deliver its own calls. */
export const IOS_RECEIVE_FUNCTION = '__lxHostReceive';

/** The call a frame text names, or null; `isCall` when it is a call itself. */
function namedCall(text: string): { id: number | null; isCall: boolean } {
  const reading = readFrame(text);
  if (!reading.ok) return reading.refused;
  return { id: reading.frame.id, isCall: reading.frame.type === 'call' };
}

/**
 * iOS: each frame goes to the handler. The answer to a call comes in the
 * handler's reply; a reply of "" defers it, and only then may the answer come
 * later through the receive function. The receive function otherwise takes
 * only the host's own calls, since any script in the page can reach it.
 */
export class IosTransport implements Transport {
  private receive: ((text: string) => void) | null = null;
  private dropped: ((text: string, why: DroppedAnswer) => void) | null = null;
  /** Calls the handler answered with "", waiting for their answer. */
  private readonly deferred = new Set<number>();
  /** Calls the handler has not replied to yet. */
  private readonly inFlight = new Set<number>();

  constructor(
    private readonly handler: IosMessageHandler,
    target: Record<string, unknown>,
  ) {
    Object.defineProperty(target, IOS_RECEIVE_FUNCTION, {
      value: (text: unknown) => {
        if (typeof text === 'string') this.receiveLater(text);
      },
      configurable: false,
      writable: false,
    });
  }

  async send(text: string, frame: Frame): Promise<void> {
    if (frame.type !== 'call') {
      // The handler's reply to one of the module's own answers means nothing.
      await this.handler.postMessage(text);
      return;
    }
    this.inFlight.add(frame.id);
    let reply: unknown;
    try {
      reply = await this.handler.postMessage(text);
    } finally {
      this.inFlight.delete(frame.id);
    }
    if (reply === '') {
      this.deferred.add(frame.id);
      return;
    }
    if (typeof reply !== 'string') {
      throw new DecodeError(
        `the "${IOS_HANDLER_NAME}" handler answered call ${frame.id} with no text`,
      );
    }
    const named = namedCall(reply);
    if (named.isCall || named.id !== frame.id) {
      throw new DecodeError(
        `the "${IOS_HANDLER_NAME}" handler's reply to call ${frame.id} answers no such call`,
      );
    }
    this.receive?.(reply);
  }

  listen(receive: (text: string) => void): void {
    this.receive = receive;
  }

  onDropped(listener: (text: string, why: DroppedAnswer) => void): void {
    this.dropped = listener;
  }

  private receiveLater(text: string): void {
    const { id, isCall } = namedCall(text);
    if (!isCall) {
      if (id === null) return;
      if (!this.deferred.delete(id)) {
        this.dropped?.(text, this.inFlight.has(id) ? 'beforeDeferral' : 'notDeferred');
        return;
      }
    }
    this.receive?.(text);
  }
}
