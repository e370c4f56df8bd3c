// One throttled load: when the page's marked element was first painted, and the JS heap after.
import { addBenchScripts, openPage, PAINTED } from './page.mjs';
import { ORIGIN } from './serve.mjs';

export const CPU_SLOWDOWN = 4;

/** Loads `url` in `page` (of `context`) at the slowdown and times the target's paint. */
async function timeLoad(context, page, url, target) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Waiting on the console, not by polling the page: a poll evaluates Playwright's own
  // script in the page while it starts, which delays what is measured.
  const painted = page
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith(PAINTED),
      timeout: 30_000,
    })
    .catch(() => {
      throw new Error(`${target.label}: ${target.painted} was not painted within 30 s`);
    });
  await page.goto(url, { waitUntil: 'commit' });
  const paintedAt = Number((await painted).text().slice(PAINTED.length));
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return { painted: paintedAt, heap };
}

/** A first start: a fresh context with nothing cached. */
export async function measureLoad(browser, files, target) {
  const { context, page, url } = await openPage(browser, files, target);
  try {
    return await timeLoad(context, page, url, target);
  } finally {
    await context.close();
  }
}

/** A new page of the warm profile's `context` for `target`, not yet navigated. */
async function warmPage(context, files, target) {
  const page = await context.newPage();
  await addBenchScripts(page, files, target);
  return page;
}

/**
 * Loads `target` unthrottled in a page of its own until it is painted, so that its files are in
 * the profile's caches. Chromium keeps a script's code from its second run on: warm twice.
 */
export async function warmUp(context, files, target) {
  const page = await warmPage(context, files, target);
  try {
    const painted = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(PAINTED),
      timeout: 30_000,
    });
    await page.goto(`${ORIGIN}${target.path}`, { waitUntil: 'networkidle' });
    await painted;
  } finally {
    await page.close();
  }
}

/** A second start: a new page of the warm profile, whose caches hold the target's files. */
export async function measureWarmLoad(context, files, target) {
  const page = await warmPage(context, files, target);
  try {
    return await timeLoad(context, page, `${ORIGIN}${target.path}`, target);
  } finally {
    await page.close();
  }
}
