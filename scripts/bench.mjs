// Benchmarks: build the bundle, then print each measure as a ratio to its baseline.
import { runStartupBench } from '../bench/startup.bench.mjs';
import { runTableBench } from '../bench/table.bench.mjs';
import { runCaptureBench } from '../bench/capture.bench.mjs';
import { ensureChromium } from './chromium.mjs';
import { ensureNodeModules, run } from './run.mjs';

ensureNodeModules();
const chromium = ensureChromium();
run('node', ['scripts/build_module.mjs']);
// `BENCH_PARTS=startup,table` runs those parts only; all three by default.
const parts = process.env.BENCH_PARTS?.split(',') ?? ['startup', 'table', 'capture'];
if (parts.includes('startup')) await runStartupBench(chromium);
if (parts.includes('table')) await runTableBench(chromium);
if (parts.includes('capture')) await runCaptureBench(chromium);
