// Start-up: time until 20 greeting rows are painted, the module against a static page,
// both loaded the same way in the same run (4x CPU slowdown, 375x812 at ratio 3).
import { chromium } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ORIGIN = 'https://bench.test';
const LOADS = Number(process.env.BENCH_LOADS ?? 12);
const PAINTED = 'bench: last row painted';
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

const phrases = Array.from({ length: 20 }, (_, i) => ({
  id: i + 1,
  word: `打招呼语第${i + 1}条`,
  type: i < 2 ? 0 : 1,
  selected: i === 3,
  murky: false,
}));
const greetingText = JSON.stringify({ wordList: phrases, helloSwitch: true, canAdd: true });

/** A host that answers at once: "load" with 20 phrases, everything else with null. */
function instantAndroidHost(answer) {
  const listeners = [];
  window.lxHost = {
    addEventListener: (_type, listener) => listeners.push(listener),
    postMessage: (text) => {
      const frame = JSON.parse(text);
      if (frame.type !== 'call') return;
      const result = frame.method === 'load' ? answer : null;
      const reply = JSON.stringify({ type: 'reply', id: frame.id, result });
      queueMicrotask(() => listeners.forEach((l) => l({ data: reply })));
    },
  };
}

/** Records when the last row's text is on screen and painted, and says so on the console. */
function watchForLastRow({ text, PAINTED }) {
  const observer = new MutationObserver(() => {
    // textContent, unlike innerText, forces no layout: the watch must not slow what it measures.
    if (!document.body || !document.body.textContent.includes(text)) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__painted = performance.now();
        console.debug(PAINTED);
      }, 0),
    );
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function serveFiles(page) {
  await page.route(`${ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    const path = normalize(url.pathname).replace(/^\/+/, '');
    const file = join(ROOT, path);
    if (!file.startsWith(ROOT)) return route.fulfill({ status: 404 });
    try {
      const body = await readFile(file);
      await route.fulfill({
        body,
        contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
}

async function measure(browser, url, withHost) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await serveFiles(page);
  if (withHost) await page.addInitScript(instantAndroidHost, greetingText);
  await page.addInitScript(watchForLastRow, { text: '打招呼语第20条', PAINTED });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Waiting on the console, not by polling the page: a poll evaluates Playwright's own
  // script in the page while it starts, which delays what is measured.
  const painted = page.waitForEvent('console', {
    predicate: (message) => message.text() === PAINTED,
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await painted;
  const paintedAt = await page.evaluate(() => window.__painted);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  await context.close();
  return { painted: paintedAt, heap };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export async function runStartupBench(executablePath) {
  const browser = await chromium.launch({ executablePath });
  const runs = { baseline: [], module: [] };
  try {
    for (let i = 0; i < LOADS; i++) {
      // Interleaved so that a slow moment of the machine hits both alike.
      runs.baseline.push(await measure(browser, `${ORIGIN}/bench/baseline.html`, false));
      runs.module.push(
        await measure(
          browser,
          `${ORIGIN}/dist/index.html?entry=greetingMain&platform=android`,
          true,
        ),
      );
    }
  } finally {
    await browser.close();
  }
  const time = (k) => median(runs[k].map((r) => r.painted));
  const heap = (k) => median(runs[k].map((r) => r.heap));
  const rows = [
    [
      '20 greeting rows painted',
      `${time('baseline').toFixed(0)} ms`,
      `${time('module').toFixed(0)} ms`,
      (time('module') / time('baseline')).toFixed(2),
    ],
    [
      'JS heap after start',
      `${(heap('baseline') / 1024).toFixed(0)} KiB`,
      `${(heap('module') / 1024).toFixed(0)} KiB`,
      (heap('module') / heap('baseline')).toFixed(2),
    ],
  ];
  console.log(`start-up, median of ${LOADS} loads, 4x CPU slowdown, 375x812 @3x`);
  console.log(['measure', 'static page', 'module', 'ratio'].join('\t'));
  for (const row of rows) console.log(row.join('\t'));
}
