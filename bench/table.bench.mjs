// The region picker at scale: 5,000 rows opened, flung and jumped through at 4x CPU slowdown,
// read from a Chromium trace: long tasks (over 50 ms) and the page's script time per frame
// (the bench's own frame stamps left out).
import { chromium } from '@playwright/test';
import { register } from 'tsx/esm/api';
import { CPU_SLOWDOWN } from './measure.mjs';
import { openPage, PAINTED } from './page.mjs';
import { readSite } from './serve.mjs';
import { median, quantile } from './stats.mjs';
import { FRAME_STAMP, moduleStart, readPhase } from './table_trace.mjs';

const ROWS = 5000;
const RUNS = Number(process.env.BENCH_TABLE_RUNS ?? 3);
const PHASE = 'bench-phase:';
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
];

/** The host's answer to "getRegionCodeList" with the simulator's generated list. */
async function envelopeOf(count) {
  register();
  const { generatedRegionLists } = await import('../dev_host/backend/region_rows.ts');
  const { regionEnvelope } = await import('../dev_host/backend/region_backend.ts');
  return regionEnvelope(generatedRegionLists(count));
}

/** Stamps every frame into the trace, so that script time can be told per frame. */
function stampFrames(stamp) {
  // Named so that the trace reading can leave this loop's own time out of the page's.
  const benchFrameStamp = () => {
    console.timeStamp(stamp);
    requestAnimationFrame(benchFrameStamp);
  };
  requestAnimationFrame(benchFrameStamp);
}

const pause = (page, ms) => page.waitForTimeout(ms);
/**
 * Stamps the trace through the protocol: a tiny script, where Playwright's own helpers would
 * be compiled in the page first, a long task the page is not to blame for.
 */
const mark = (cdp, name) =>
  cdp.send('Runtime.evaluate', {
    expression: `console.timeStamp(${JSON.stringify(PHASE + name)})`,
  });

async function flingDown(cdp, box) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: box.x + box.width / 2 - 40,
    y: box.y + box.height * 0.8,
    yDistance: -2400,
    speed: 6000,
    gestureSourceType: 'touch',
    preventFling: false,
    repeatCount: 3,
    repeatDelayMs: 150,
  });
}

/** Where the index bar's entries are, their centres. */
function entryCentres(page) {
  return page.locator('.table-view-index-entry').evaluateAll((list) =>
    list.map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    }),
  );
}

/** A finger dragged down the whole index bar and back, one entry at a time, then taps. */
async function jumpAlongBar(page, cdp, entries) {
  const touch = (type, p) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [p] });
  await touch('touchStart', entries[0]);
  for (const p of [...entries, ...[...entries].reverse()]) {
    await touch('touchMove', p);
    await pause(page, 60);
  }
  await touch('touchEnd');
  for (const i of [5, entries.length - 1, 2, 12, 0]) {
    await touch('touchStart', entries[i]);
    await pause(page, 80);
    await touch('touchEnd');
    await pause(page, 120);
  }
}

async function traced(cdp, run) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES } });
  await run();
  await cdp.send('Tracing.end');
  await done;
  return events;
}

async function runOnce(browser, files, envelope) {
  const target = {
    path: '/dist/entries/overseasPhonePageMain.html?platform=android',
    answers: { getRegionCodeList: envelope },
    painted: '.overseas-row-name',
  };
  const { context, page, url } = await openPage(browser, files, target);
  try {
    await context.addInitScript(stampFrames, FRAME_STAMP);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let drawn = 0;
    const events = await traced(cdp, async () => {
      const painted = page.waitForEvent('console', {
        predicate: (m) => m.text().startsWith(PAINTED),
        timeout: 60_000,
      });
      await page.goto(url, { waitUntil: 'commit' });
      await painted;
      await pause(page, 800);
      await mark(cdp, 'opened');
      // What the gestures need is read between the phases, outside every measure.
      drawn = await page.locator('.table-view-item').count();
      const box = await page.locator('.table-view-list').boundingBox();
      const entries = await entryCentres(page);
      await pause(page, 300);
      await mark(cdp, 'fling');
      await flingDown(cdp, box);
      await pause(page, 1500);
      await mark(cdp, 'jump');
      await jumpAlongBar(page, cdp, entries);
      await pause(page, 500);
      await mark(cdp, 'end');
    });
    const at = (name) =>
      events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === `${PHASE}${name}`)?.ts;
    return {
      drawn,
      open: readPhase(events, moduleStart(events), at('opened')),
      fling: readPhase(events, at('fling'), at('jump')),
      jump: readPhase(events, at('jump'), at('end')),
    };
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(1)} ms`.padStart(10);

function printResults(runs) {
  console.log(
    `\nregion table, ${ROWS.toLocaleString('en')} rows, ${RUNS} runs, ${CPU_SLOWDOWN}x CPU slowdown, ` +
      `375x812 @3x: long tasks over 50 ms and script time per frame (trace)`,
  );
  console.log(
    `${'phase'.padEnd(8)}${'long tasks'.padStart(11)}${'longest'.padStart(10)}` +
      `${'frames'.padStart(8)}${'median'.padStart(10)}${'p95'.padStart(10)}${'max'.padStart(10)}`,
  );
  for (const phase of ['open', 'fling', 'jump']) {
    const long = runs.flatMap((run) => run[phase].longTasks);
    const frames = runs.flatMap((run) => run[phase].perFrame);
    console.log(
      `${phase.padEnd(8)}${String(long.length).padStart(11)}${ms(Math.max(0, ...long))}` +
        `${String(frames.length).padStart(8)}${ms(median(frames))}${ms(quantile(frames, 0.95))}` +
        `${ms(Math.max(...frames))}`,
    );
  }
  console.log(
    'open: from the task that runs the module to 800 ms after the first rows are painted; ' +
      'fling: three flings down; jump: a finger along the whole index bar and back, then taps',
  );
  console.log(`items in the page after opening: ${runs.map((run) => run.drawn).join(', ')}`);
}

export async function runTableBench(executablePath) {
  const files = await readSite();
  const envelope = await envelopeOf(ROWS);
  const browser = await chromium.launch({ executablePath });
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await runOnce(browser, files, envelope));
    printResults(runs);
  } finally {
    await browser.close();
  }
}
