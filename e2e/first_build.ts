import { expect, type Page } from '@playwright/test';
import type { Simulator } from './simulator';

/** The first-answer wait of the module's start: a host slower than this gets the loading state. */
const FIRST_ANSWER_WAIT_MS = 50;

interface FirstBuild {
  /** How many elements each counted selector found as the screen first entered the document. */
  readonly counts: Record<string, number>;
  /** When that was, after the module's first host call, ms. */
  readonly at: number;
}

/**
 * Before the page's scripts, in every frame: what the first DOM change that holds `screen` holds
 * (how many elements each selector of `counted` finds then), and when, counted from the module's
 * first host call. A screen built from its answers shows them the first time it enters the page;
 * one built first and filled after does not, even if no frame was drawn in between.
 */
export function noteFirstBuild(page: Page, screen: string, counted: Record<string, string>) {
  return page.addInitScript(
    ({ screen, counted }) => {
      let firstCall: number | undefined;
      const post = MessagePort.prototype.postMessage;
      MessagePort.prototype.postMessage = function (this: MessagePort, ...args: [unknown]) {
        if (typeof args[0] === 'string' && args[0].includes('"type":"call"'))
          firstCall ??= performance.now();
        return post.apply(this, args as Parameters<typeof post>);
      } as typeof post;
      const observer = new MutationObserver(() => {
        if (!document.querySelector(screen)) return;
        observer.disconnect();
        const counts = Object.fromEntries(
          Object.entries(counted).map(([name, selector]) => [
            name,
            document.querySelectorAll(selector).length,
          ]),
        );
        Object.assign(window, { firstBuild: { counts, at: performance.now() - (firstCall ?? 0) } });
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    { screen, counted },
  );
}

/**
 * Expects the screen noted by `noteFirstBuild` to have entered the page with `expected` counts,
 * unless the host took longer than the first-answer wait (a loaded machine), where a screen
 * rightly shows its loading state first.
 */
export async function expectBuiltOnce(sim: Simulator, expected: Record<string, number>) {
  const build = await sim
    .moduleFrame()
    .evaluate(() => (window as unknown as { firstBuild?: FirstBuild }).firstBuild);
  expect(build, 'the screen entered the page').toBeDefined();
  if (!build) return;
  const complete = Object.entries(expected).every(([name, n]) => build.counts[name] === n);
  if (!complete) {
    expect(
      build.at,
      `built without its answers: ${JSON.stringify(build.counts)}`,
    ).toBeGreaterThanOrEqual(FIRST_ANSWER_WAIT_MS);
  }
}
