// Browser tests alone: `npm run test:e2e -- <playwright args>`.
import { ensureChromium } from './chromium.mjs';
import { ensureNodeModules, run } from './run.mjs';

ensureNodeModules();
const chromium = ensureChromium();
run(
  'npx',
  ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
