import type { Frame } from './wire/frames';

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
}
