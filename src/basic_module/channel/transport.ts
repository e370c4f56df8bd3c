import type { Frame } from './wire/frames';

/**
 * Why a transport dropped an answer before the bridge saw it: it came through
 * the iOS receive function before the handler's "" deferred its call, or for
 * a call the handler never deferred.
 */
export type DroppedAnswer = 'beforeDeferral' | 'notDeferred';

/** Moves frame texts between the module and one kind of host. */
export interface Transport {
  /**
   * Sends one frame text; `frame` is what it says, for transports that treat
   * calls and answers apart. A returned promise that rejects means the host
   * refused this frame.
   */
  send(text: string, frame: Frame): void | Promise<void>;
  /** Registers the one receiver of incoming frame texts. */
  listen(receive: (text: string) => void): void;
  /** For a transport that drops answers by its own rules: hears each one it dropped. */
  onDropped?(listener: (text: string, why: DroppedAnswer) => void): void;
}
