// Capture: the cover composer's "完成" (render and PNG encode of the 288 px preview at 3x, as the
// module measures it) against a raw canvas encode of the same pictures at the same places, in the
// same page, interleaved.
import { chromium } from '@playwright/test';
import { flows } from './flows.mjs';
import { openPage } from './page.mjs';
import { readSite } from './serve.mjs';
import { median, quantile } from './stats.mjs';

const ROUNDS = Number(process.env.BENCH_CAPTURES ?? 15);
const cover = flows.find((flow) => flow.entry === 'liveCoverMain');

/** The host's file calls, answered at once: the image directory exists, writes succeed. */
const fileAnswers = { getApplicationSupportDirectory: '/bench', fileExists: true };

/** In the page: the preview's two pictures drawn where they stand, clipped round, encoded. */
async function rawEncode() {
  const boundary = document.querySelector('[data-repaint-boundary]');
  const ratio = window.devicePixelRatio;
  const frame = boundary.getBoundingClientRect();
  const start = performance.now();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(frame.width * ratio);
  canvas.height = Math.round(frame.height * ratio);
  const context = canvas.getContext('2d');
  context.scale(ratio, ratio);
  const r = 12;
  const { width: w, height: h } = frame;
  context.beginPath();
  context.moveTo(r, 0);
  context.arcTo(w, 0, w, h, r);
  context.arcTo(w, h, 0, h, r);
  context.arcTo(0, h, 0, 0, r);
  context.arcTo(0, 0, w, 0, r);
  context.clip();
  for (const image of boundary.querySelectorAll('img')) {
    const box = image.getBoundingClientRect();
    context.drawImage(image, box.x - frame.x, box.y - frame.y, box.width, box.height);
  }
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('no PNG');
  return performance.now() - start;
}

/** In the page: taps "完成" and answers how long the module's capture took. */
async function moduleCapture() {
  const done = document.querySelector('.live-cover-done');
  // A tap while the last hand-over is still busy is ignored: the next one waits for its end.
  while (done.getAttribute('aria-busy') === 'true') {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  const before = performance.getEntriesByName('lx capture').length;
  done.click();
  for (;;) {
    const entries = performance.getEntriesByName('lx capture');
    if (entries.length > before) return entries[entries.length - 1].duration;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export async function runCaptureBench(executablePath) {
  if (!cover) throw new Error('the capture bench times the liveCover flow: keep it in BENCH_FLOWS');
  const files = await readSite();
  const browser = await chromium.launch({ executablePath });
  try {
    const target = {
      label: 'capture',
      path: `/dist/${cover.page}?platform=android`,
      answers: { ...cover.answers, ...fileAnswers },
      painted: '.live-cover-portrait',
    };
    const { context, page, url } = await openPage(browser, files, target);
    await page.goto(url);
    await page.waitForSelector(target.painted);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-repaint-boundary] img')].every((i) => i.complete),
    );
    // The first capture loads the library and warms it; it is not counted.
    const first = await page.evaluate(moduleCapture);
    const captures = [];
    const raws = [];
    for (let i = 0; i < ROUNDS; i++) {
      if (i % 2) raws.push(await page.evaluate(rawEncode));
      captures.push(await page.evaluate(moduleCapture));
      if (!(i % 2)) raws.push(await page.evaluate(rawEncode));
    }
    await context.close();
    const ms = (values) =>
      `median ${median(values).toFixed(1)} ms (p25 ${quantile(values, 0.25).toFixed(1)}, p75 ${quantile(values, 0.75).toFixed(1)})`;
    console.log(`capture of the 288 px cover at 3x, ${ROUNDS} interleaved rounds, unthrottled`);
    console.log(`  first capture (library load): ${first.toFixed(1)} ms`);
    console.log(`  module capture: ${ms(captures)}`);
    console.log(`  raw canvas encode: ${ms(raws)}`);
    console.log(`liveCover: capture/raw ${(median(captures) / median(raws)).toFixed(2)}`);
  } finally {
    await browser.close();
  }
}
