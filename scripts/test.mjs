// The one command that checks everything: types, lint, unit and component tests, browser tests
// in Chromium, then the flows' main paths in WebKit. Each step says what it is doing first.
import { ensureChromium } from './chromium.mjs';
import { ensureKotlin } from './kotlin.mjs';
import { ensureNodeModules, run } from './run.mjs';
import { browserTestPort } from './test_port.mjs';
import { runWebKitPass } from './webkit.mjs';

const step = (text) => console.log(`\n▶ ${text}`);

ensureNodeModules();
const chromium = ensureChromium();
step('type check: the module and the simulator (tsconfig.json)');
run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('type check: the scripts and the tests of the tools (tsconfig.node.json)');
run('npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']);
step('lint: ESLint');
run('npx', ['eslint', '.']);
step('lint: Prettier');
run('npx', ['prettier', '--check', '.']);
step('unit and component tests (Vitest)');
run('npx', ['vitest', 'run'], { env: { ...process.env, KOTLINC: ensureKotlin() } });
const port = await browserTestPort();
step(`browser tests in Chromium (Playwright): building the site, then serving it on port ${port}`);
run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(port) },
});
step('WebKit pass: each flow’s main path');
await runWebKitPass();
