import { expect, type Page } from '@playwright/test';
import type { Simulator } from './simulator';

/** How long the first frame waits for the calls sent ahead, as the module's kit sets it. */
const FIRST_ANSWER_WAIT_MS = 50;

interface DrawnFrame {
  readonly held: readonly string[];
  /** Milliseconds after the module sent its first call. */
  readonly at: number;
}

/**
 * Before any page's own scripts: notes, in the animation frame ahead of each paint, which of
 * `probes` (name → selector) the page holds, once it holds any, and when, counted from the
 * module's first call to the host. Equal frames in a row count once.
 */
export function noteDrawnFrames(page: Page, probes: Record<string, string>) {
  return page.addInitScript((probes: Record<string, string>) => {
    const drawn: DrawnFrame[] = [];
    let firstCall: number | undefined;
    Object.assign(window, { drawnFrames: drawn });
    const post = MessagePort.prototype.postMessage;
    MessagePort.prototype.postMessage = function (this: MessagePort, ...args: [unknown]) {
      if (typeof args[0] === 'string' && args[0].includes('"type":"call"'))
        firstCall ??= performance.now();
      return post.apply(this, args as Parameters<typeof post>);
    } as typeof post;
    const note = () => {
      const held = Object.entries(probes)
        .filter(([, selector]) => document.querySelector(selector))
        .map(([name]) => name);
      if (held.length > 0 && drawn.at(-1)?.held.join() !== held.join())
        drawn.push({ held, at: performance.now() - (firstCall ?? 0) });
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  }, probes);
}

/**
 * The first frame the module drew holds everything in `complete`, unless the host was slower
 * than the first frame's wait (a loaded machine): then that frame came at the wait's end or later.
 */
export async function expectFirstFrameComplete(sim: Simulator, complete: readonly string[]) {
  const drawn = await sim
    .moduleFrame()
    .evaluate(() => (window as unknown as { drawnFrames: DrawnFrame[] }).drawnFrames);
  const [first = { held: [], at: NaN }] = drawn;
  if (first.held.join() !== complete.join())
    expect(first.at, `drawn first: ${JSON.stringify(drawn)}`).toBeGreaterThanOrEqual(
      FIRST_ANSWER_WAIT_MS,
    );
  expect(drawn.at(-1)?.held).toEqual(complete);
}
