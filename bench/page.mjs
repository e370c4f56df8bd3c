// Opens a bench page the same way for every load: phone screen, files from memory, init scripts.
import { instantAndroidHost, reportFirstPaint } from './in_page.mjs';
import { ORIGIN, serveFrom } from './serve.mjs';

export const PAINTED = 'bench: painted at';

/** Replies longer than this are fetched by the page rather than written into its script. */
const LONG_REPLY = 64 * 1024;

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  // Rows that fade in are not reported by Element Timing; the screens draw them at once
  // when the user asks for less motion.
  reducedMotion: 'reduce',
};

/**
 * Adds the bench's scripts for `target` to `scope` (a context, or one page of a shared one):
 * the instant host with the target's answers, and the first-paint report.
 */
export async function addBenchScripts(scope, files, target) {
  if (target.answers) {
    const replies = {};
    const served = {};
    for (const [method, result] of Object.entries(target.answers)) {
      const text = JSON.stringify(result);
      if (text.length <= LONG_REPLY) {
        replies[method] = text;
      } else {
        served[method] = `${ORIGIN}/bench-replies/${method}.json`;
        files.set(`/bench-replies/${method}.json`, Buffer.from(text));
      }
    }
    await scope.addInitScript(instantAndroidHost, {
      replies,
      served,
      worker: `${ORIGIN}/bench/reply_worker.js`,
    });
  }
  await scope.addInitScript(reportFirstPaint, { selector: target.painted, prefix: PAINTED });
}

/**
 * A new context and page for `target` ({ path, painted, answers? }), not yet navigated;
 * `onServed` hears every response. Close the returned context when done.
 */
export async function openPage(browser, files, target, onServed) {
  const context = await browser.newContext(PHONE);
  await serveFrom(context, files, onServed);
  await addBenchScripts(context, files, target);
  const page = await context.newPage();
  return { context, page, url: `${ORIGIN}${target.path}` };
}
