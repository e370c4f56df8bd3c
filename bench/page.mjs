// Opens a bench page the same way for every load: phone screen, files from memory, init scripts.
import { instantAndroidHost, reportFirstPaint } from './in_page.mjs';
import { ORIGIN, serveFrom } from './serve.mjs';

export const PAINTED = 'bench: painted at';

const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  // Rows that fade in are not reported by Element Timing; the screens draw them at once
  // when the user asks for less motion.
  reducedMotion: 'reduce',
};

/**
 * A new context and page for `target` ({ path, painted, answers? }), not yet navigated;
 * `onServed` hears every response. Close the returned context when done.
 */
export async function openPage(browser, files, target, onServed) {
  const context = await browser.newContext(PHONE);
  await serveFrom(context, files, onServed);
  if (target.answers) {
    const replies = {};
    for (const [method, result] of Object.entries(target.answers)) {
      replies[method] = JSON.stringify(result);
    }
    await context.addInitScript(instantAndroidHost, replies);
  }
  await context.addInitScript(reportFirstPaint, { selector: target.painted, prefix: PAINTED });
  const page = await context.newPage();
  return { context, page, url: `${ORIGIN}${target.path}` };
}
