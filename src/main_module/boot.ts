import { ChannelHandle } from '../basic_module/channel/channel_handle';
import { connectHost } from '../basic_module/channel/host_connection';
import { resolvePlatformKind } from '../basic_module/channel/platform_kind';
import { applyStartInsets } from '../basic_module/channel/safe_area';
import { detectTransport } from '../basic_module/channel/transports/detect_transport';
import type { EntryPoint } from './entry_points';
import { setInitialLocation } from './run_options';
import { readStartParams } from './start_params';
import { NO_HOST_TEXT, showStartProblem } from './start_problem';

/** Global through which a host may start an entry point itself. */
export const START_FUNCTION = 'lxStart';

/**
 * Connects to the host that loaded the page and starts the entry point it
 * names. A page serves one run: a second start is refused. A page without a
 * host, or whose start parameters contradict its host, says so on screen and
 * starts nothing.
 */
export function boot(
  win: Window,
  entries: Readonly<Record<string, EntryPoint>>,
  /** The entry a flow's own page starts when the address names none. */
  ownEntry: string | null = null,
): void {
  const params = readStartParams(win.location.search);
  const host = detectTransport(win);
  let problem: Error | null = host ? null : new Error(NO_HOST_TEXT);
  if (host) {
    let platform = host.platform ?? 'android';
    try {
      platform = resolvePlatformKind(params.platform, host.platform);
    } catch (error) {
      problem = error as Error;
    }
    connectHost(host.transport, platform);
  }
  if (problem) {
    showStartProblem(win.document, problem.message);
    if (host) ChannelHandle.onErrorHandler(problem);
  }
  setInitialLocation(params.route);
  applyStartInsets(params.insets, win.document.documentElement);

  let started = false;
  const start = (name: string): Promise<void> => {
    const entry = Object.prototype.hasOwnProperty.call(entries, name) ? entries[name] : undefined;
    if (!entry) return Promise.reject(new Error(`unknown entry point ${name}`));
    if (started) return Promise.reject(new Error('the module has already been started'));
    if (problem) return Promise.reject(problem);
    started = true;
    return entry();
  };
  Object.defineProperty(win, START_FUNCTION, {
    value: start,
    configurable: false,
    writable: false,
  });
  const first = params.entry ?? ownEntry;
  if (first && !problem) start(first).catch((error: unknown) => console.error(error));
}
