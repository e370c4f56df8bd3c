import { connectHost } from '../basic_module/channel/host_connection';
import { detectTransport } from '../basic_module/channel/transports/detect_transport';
import { entryPoints } from './entry_points';
import { readStartParams } from './start_params';
import { setInitialLocation } from './run_options';

/** Global through which a host may start an entry point itself. */
export const START_FUNCTION = 'lxStart';

/**
 * Connects to the host that loaded the page and starts the entry point it
 * names. A page serves one run: a second start is refused.
 */
export function boot(win: Window = window): void {
  const params = readStartParams(win.location.search);
  const transport = detectTransport(win);
  if (transport) connectHost(transport, params.platform);
  setInitialLocation(params.route);

  let started = false;
  const start = (name: string): Promise<void> => {
    const entry = Object.prototype.hasOwnProperty.call(entryPoints, name)
      ? entryPoints[name]
      : undefined;
    if (!entry) return Promise.reject(new Error(`unknown entry point ${name}`));
    if (started) return Promise.reject(new Error('the module has already been started'));
    if (!transport) return Promise.reject(new Error('no host to talk to'));
    started = true;
    return entry();
  };
  Object.defineProperty(win, START_FUNCTION, {
    value: start,
    configurable: false,
    writable: false,
  });
  if (params.entry) start(params.entry).catch((error: unknown) => console.error(error));
}
