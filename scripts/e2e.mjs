// Browser tests alone: `npm run test:e2e -- <playwright args>`, against a server of this tree
// that the run starts on a port of its own.
import { ensureChromium } from './chromium.mjs';
import { ensureNodeModules, run } from './run.mjs';
import { browserTestPort } from './test_port.mjs';

ensureNodeModules();
const chromium = ensureChromium();
const port = await browserTestPort();
run(
  'npx',
  ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(port) },
  },
);
