/**
 * The simulator's host behind a native bridge instead of its iframe port: the
 * module frame gets Android's injected "lxHost" object or iOS's "lxHost"
 * message handler with "__lxHostReceive", and every frame still travels to
 * the simulator's host on the port it hands over, so that its scenarios and
 * frame log apply. On iOS, each method's answer takes the path the test sets
 * in the top page's `__lxIosReplyPaths` ("setting/load": "beforeDeferral"),
 * in the handler's reply by default.
 */

export type NativeBridgeKind = 'android' | 'ios';

/**
 * How an iOS host hands an answer over: in the handler's reply; as "" then
 * through the receive function (the guide's way to answer later); through
 * the receive function before the "" comes; or through the receive function
 * from a handler registered without reply, whose postMessage answers nothing.
 */
export type IosReplyPath = 'reply' | 'deferred' | 'beforeDeferral' | 'noDeferral';

export const IOS_REPLY_PATHS_GLOBAL = '__lxIosReplyPaths';

interface ShimArgs {
  readonly kind: NativeBridgeKind;
  readonly connect: string;
  readonly pathsGlobal: string;
}

/** Runs in every frame before its scripts (page.addInitScript); acts in the module frame only. */
function installNativeBridge({ kind, connect, pathsGlobal }: ShimArgs): void {
  if (window === window.top) return;
  let port: MessagePort | null = null;
  const queued: string[] = [];
  let fromHost: (text: string) => void = () => undefined;
  const toHost = (text: string) => {
    if (port) port.postMessage(text);
    else queued.push(text);
  };
  window.addEventListener('message', (event) => {
    const given = event.ports[0];
    if (port || event.data !== connect || !given) return;
    port = given;
    given.onmessage = (message: MessageEvent) => {
      if (typeof message.data === 'string') fromHost(message.data);
    };
    for (const text of queued.splice(0)) given.postMessage(text);
  });
  const globals = window as unknown as Record<string, unknown>;
  if (kind === 'android') {
    const listeners: ((event: { data: string }) => void)[] = [];
    globals['lxHost'] = {
      postMessage: toHost,
      addEventListener: (_type: string, listener: (event: { data: string }) => void) =>
        listeners.push(listener),
    };
    fromHost = (text) => {
      for (const listener of listeners) listener({ data: text });
    };
    return;
  }
  const waiting = new Map<number, (text: string) => void>();
  const receive = (text: string) => (globals['__lxHostReceive'] as (t: string) => void)(text);
  const idOf = (text: string) => Number(/"id":(\d+)/.exec(text)?.[1] ?? Number.NaN);
  const isCall = (text: string) => text.startsWith('{"type":"call"');
  fromHost = (text) => {
    const settle = isCall(text) ? undefined : waiting.get(idOf(text));
    // An answer no handler reply waits for, or the host's own call: pushed as a host does.
    if (!settle) receive(text);
    else {
      waiting.delete(idOf(text));
      settle(text);
    }
  };
  const handler = {
    postMessage(text: string): Promise<string> | undefined {
      toHost(text);
      if (!isCall(text)) return Promise.resolve('');
      const frame = JSON.parse(text) as { channel: string; method: string };
      const key = `${frame.channel.split('/').pop() ?? ''}/${frame.method}`;
      const paths = (window.top as unknown as Record<string, unknown>)[pathsGlobal] as
        Record<string, string> | undefined;
      const path = paths?.[key] ?? 'reply';
      const answer = new Promise<string>((resolve) => waiting.set(idOf(text), resolve));
      switch (path) {
        case 'deferred':
          void answer.then((t) => setTimeout(() => receive(t), 0));
          return Promise.resolve('');
        case 'beforeDeferral':
          return answer.then((t) => {
            receive(t);
            return '';
          });
        case 'noDeferral':
          void answer.then(receive);
          return undefined;
        default:
          return answer;
      }
    },
  };
  globals['webkit'] = { messageHandlers: { lxHost: handler } };
}

export const nativeBridgeShim = {
  script: installNativeBridge,
  args: (kind: NativeBridgeKind, connect: string): ShimArgs => ({
    kind,
    connect,
    pathsGlobal: IOS_REPLY_PATHS_GLOBAL,
  }),
};
