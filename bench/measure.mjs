// One throttled load: when the page's marked element was first painted, and the JS heap after.
import { openPage, PAINTED } from './page.mjs';

export const CPU_SLOWDOWN = 4;

export async function measureLoad(browser, files, target) {
  const { context, page, url } = await openPage(browser, files, target);
  try {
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
  } finally {
    await context.close();
  }
}
