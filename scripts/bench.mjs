// Benchmarks: build the bundle, then print each measure as a ratio to its baseline.
import { runStartupBench } from '../bench/startup.bench.mjs';
import { runTableBench } from '../bench/table.bench.mjs';
import { runCaptureBench } from '../bench/capture.bench.mjs';
import { ensureChromium } from './chromium.mjs';
import { ensureNodeModules, run } from './run.mjs';

ensureNodeModules();
const chromium = ensureChromium();
run('node', ['scripts/build_module.mjs']);
await runStartupBench(chromium);
await runTableBench(chromium);
await runCaptureBench(chromium);
