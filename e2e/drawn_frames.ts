import { expect, type Page } from '@playwright/test';
import type { Simulator } from './simulator';

/** How long the first frame waits for the calls sent ahead, as the module's kit sets it. */
const FIRST_ANSWER_WAIT_MS = 50;

interface DrawnFrame {
  readonly held: readonly string[];
  /** Milliseconds after the module sent its first call. */
  readonly at: number;
}

interface SentCall {
  readonly method: string;
  /** Milliseconds after the module sent its first call. */
  readonly at: number;
  /** Whether the module had drawn anything of its page by then. */
  readonly drawn: boolean;
}

/**
 * Before any page's own scripts: notes, in the animation frame ahead of each paint, which of
 * `probes` (name → selector) the page holds, once it holds any, and when, counted from the
 * module's first call to the host, and each call the module sends. Equal frames in a row count once.
 */
export function noteDrawnFrames(page: Page, probes: Record<string, string>) {
  return page.addInitScript((probes: Record<string, string>) => {
    const drawn: DrawnFrame[] = [];
    const sent: SentCall[] = [];
    let firstCall: number | undefined;
    Object.assign(window, { drawnFrames: drawn, sentCalls: sent });
    const post = MessagePort.prototype.postMessage;
    MessagePort.prototype.postMessage = function (this: MessagePort, ...args: [unknown]) {
      const [text] = args;
      if (typeof text === 'string' && text.includes('"type":"call"')) {
        firstCall ??= performance.now();
        const { method } = JSON.parse(text) as { method: string };
        const app = document.getElementById('app');
        sent.push({ method, at: performance.now() - firstCall, drawn: !!app?.firstChild });
      }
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

/**
 * The module sent `method` before it drew anything, unless the host was slower than the first
 * frame's wait (a loaded machine): then the page was drawn at the wait's end or later.
 */
export async function expectSentBeforeDrawing(sim: Simulator, method: string) {
  const { sent, drawn } = await sim.moduleFrame().evaluate(() => {
    const noted = window as unknown as { sentCalls: SentCall[]; drawnFrames: DrawnFrame[] };
    return { sent: noted.sentCalls, drawn: noted.drawnFrames };
  });
  const call = sent.find((c) => c.method === method);
  expect(call, `${method} among ${JSON.stringify(sent)}`).toBeDefined();
  if (call?.drawn)
    expect(drawn[0]?.at ?? NaN, `drawn: ${JSON.stringify(drawn)}`).toBeGreaterThanOrEqual(
      FIRST_ANSWER_WAIT_MS,
    );
}
