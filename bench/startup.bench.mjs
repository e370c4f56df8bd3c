// Start-up: time until the last row on screen is painted (Element Timing), each flow's module
// against a static snapshot of its own first screen and against a plain list, all loaded the
// same way in the same run: first starts with nothing cached, then second starts in a profile
// that has loaded every page before.
import { chromium } from '@playwright/test';
import { flows, plainList } from './flows.mjs';
import { CPU_SLOWDOWN, measureLoad, measureWarmLoad, warmUp } from './measure.mjs';
import { readSite } from './serve.mjs';
import { snapshotFlow } from './snapshot.mjs';
import { median, quantile } from './stats.mjs';
import { openWarmProfile } from './warm_profile.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 20);

/** Each flow's module and its snapshot, the snapshot served from memory beside index.html. */
async function flowPages(browser, files) {
  const pages = [];
  for (const flow of flows) {
    const module = {
      label: `${flow.name} module`,
      path: `/dist/${flow.page}?platform=android`,
      answers: flow.answers,
      painted: flow.painted,
    };
    const snapshot = {
      ...module,
      label: `${flow.name} snapshot`,
      // Beside the page it copies, so that its relative links still resolve.
      path: `/dist/${flow.page.replace(/[^/]*$/, '')}${flow.name}.snapshot.html`,
    };
    const { scriptKB, cssKB } = await snapshotFlow(browser, files, module, snapshot);
    pages.push({ flow, module, snapshot, scriptKB, cssKB });
  }
  return pages;
}

/** `LOADS` loads of each target by `measure(target)`. */
async function measureAll(targets, measure) {
  const runs = new Map(targets.map((target) => [target, []]));
  for (let i = 0; i < LOADS; i++) {
    // Interleaved, every other round backwards, so that a slow moment of the machine and
    // the place in the round hit every page alike.
    const round = i % 2 ? [...targets].reverse() : targets;
    for (const target of round) runs.get(target).push(await measure(target));
  }
  return runs;
}

/** Second starts: every target loaded twice first, then each load in a new page of that profile. */
async function measureWarm(executablePath, files, targets) {
  const profile = await openWarmProfile(executablePath, files);
  try {
    for (let i = 0; i < 2; i++) {
      for (const target of targets) await warmUp(profile.context, files, target);
    }
    return await measureAll(targets, (target) => measureWarmLoad(profile.context, files, target));
  } finally {
    await profile.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`.padStart(8);

/** `start` names the kind of load; `sizes` adds each flow's bytes. */
function printResults(start, pages, runs, sizes) {
  const painted = (target) => runs.get(target).map((run) => run.painted);
  const heapKiB = (target) => median(runs.get(target).map((run) => run.heap)) / 1024;
  console.log(
    `${start}: time to the last row on screen painted (Element Timing, reduced motion), ` +
      `${LOADS} interleaved loads, ${CPU_SLOWDOWN}x CPU slowdown, 375x812 @3x`,
  );
  console.log(`${'page'.padEnd(20)}  median     p25     p75   JS heap`);
  for (const target of runs.keys()) {
    const times = painted(target);
    console.log(
      `${target.label.padEnd(20)}${ms(median(times))}${ms(quantile(times, 0.25))}` +
        `${ms(quantile(times, 0.75))}${`${heapKiB(target).toFixed(0)} KiB`.padStart(10)}`,
    );
  }
  const plain = median(painted(plainList));
  for (const { flow, module, snapshot, scriptKB, cssKB } of pages) {
    const time = median(painted(module));
    console.log(
      `${flow.name}: ${start} module/snapshot ${(time / median(painted(snapshot))).toFixed(2)}, ` +
        `module/plain ${(time / plain).toFixed(2)}`,
    );
    if (sizes) {
      console.log(
        `${flow.name}: script ${scriptKB.toFixed(1)} KB, CSS ${cssKB.toFixed(1)} KB gzip`,
      );
    }
  }
}

export async function runStartupBench(executablePath) {
  const files = await readSite();
  const browser = await chromium.launch({ executablePath });
  try {
    const pages = await flowPages(browser, files);
    const targets = [plainList, ...pages.flatMap(({ snapshot, module }) => [snapshot, module])];
    const first = await measureAll(targets, (target) => measureLoad(browser, files, target));
    printResults('first start', pages, first, true);
    console.log('');
    printResults('second start', pages, await measureWarm(executablePath, files, targets), false);
  } finally {
    await browser.close();
  }
}
