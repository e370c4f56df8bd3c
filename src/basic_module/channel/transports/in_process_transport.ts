import type { Transport } from '../transport';

/** The host's end of the pair: it sends texts of any kind, well-formed or not. */
export interface HostEnd {
  send(text: string): void;
  listen(receive: (text: string) => void): void;
}

/** Two connected ends in one process, for tests: what one end sends, the other receives. */
export function createInProcessPair(): { module: Transport; host: HostEnd } {
  let toModule: ((text: string) => void) | null = null;
  let toHost: ((text: string) => void) | null = null;
  const deliver = (target: () => ((text: string) => void) | null, text: string) =>
    queueMicrotask(() => target()?.(text));
  return {
    module: {
      send: (text) => deliver(() => toHost, text),
      listen: (receive) => (toModule = receive),
    },
    host: {
      send: (text) => deliver(() => toModule, text),
      listen: (receive) => (toHost = receive),
    },
  };
}
