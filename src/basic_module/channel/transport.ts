/** Moves frame texts between the module and one kind of host. */
export interface Transport {
  /** A returned promise that rejects means the host refused this frame. */
  send(text: string): void | Promise<void>;
  /** Registers the one receiver of incoming frame texts. */
  listen(receive: (text: string) => void): void;
}
