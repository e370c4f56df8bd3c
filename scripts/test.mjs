// The one command that checks everything: types, lint, unit and component tests, browser tests
// in Chromium, then the flows' main paths in WebKit.
import { ensureChromium } from './chromium.mjs';
import { ensureKotlin } from './kotlin.mjs';
import { ensureNodeModules, run } from './run.mjs';
import { runWebKitPass } from './webkit.mjs';

ensureNodeModules();
const chromium = ensureChromium();
run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']);
run('npx', ['eslint', '.']);
run('npx', ['prettier', '--check', '.']);
run('npx', ['vitest', 'run'], { env: { ...process.env, KOTLINC: ensureKotlin() } });
run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
await runWebKitPass();
