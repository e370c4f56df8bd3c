import type { FrameRecord } from '../dev_host/host/frame_log';

/** What the Playwright specs and the WebKit pass read from the host's log of a run. */

/** The module's calls to a method ("setting/load"), in order. */
export const callsTo = (frames: readonly FrameRecord[], key: string): FrameRecord[] =>
  frames.filter((frame) => frame.direction === 'toHost' && frame.key === key);

/**
 * The module's calls in order: server requests by their path, the rest by
 * key. The status bar's style is left out: it comes and goes with screens.
 */
export const callOrder = (frames: readonly FrameRecord[]): string[] =>
  frames
    .filter((frame) => frame.direction === 'toHost' && frame.key !== 'platform/setStatusBarStyle')
    .map((frame) => frame.path ?? frame.key);

/** The parameters of every request the module sent to a server path, in order, read as JSON. */
export const serverParams = (frames: readonly FrameRecord[], path: string): unknown[] =>
  frames
    .filter((frame) => frame.direction === 'toHost' && frame.path === path)
    .map((frame) => {
      const { params } = JSON.parse(frame.args ?? '{}') as { params?: string };
      return JSON.parse(params ?? 'null') as unknown;
    });
