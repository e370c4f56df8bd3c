import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';

// `npm test` and `npm run test:e2e` pick a free port and pass it here.
const PORT = Number(process.env.E2E_PORT ?? 4599);
/**
 * Launching from this path bypasses the browser Playwright would look up itself; without one the
 * run stops here, before a server starts.
 */
const executablePath = process.env.CHROMIUM_PATH;
if (!executablePath)
  throw new Error('run the browser tests through `npm test` or set CHROMIUM_PATH');

const launchOptions = {
  executablePath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    // A phone's WebView has no history gesture; here a swipe from the edge would leave the simulator.
    '--disable-features=OverscrollHistoryNavigation',
    // Picture servers of other origins that tests start on this machine.
    '--host-resolver-rules=MAP *.lx.test 127.0.0.1',
  ],
};

/** Phones of both kinds, touch on, in Chromium; the platform reaches the module through the simulator. */
const projects: PlaywrightTestConfig['projects'] = [
  {
    name: 'android',
    use: {
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      launchOptions,
    },
    metadata: { platform: 'android' },
  },
  {
    name: 'ios',
    use: {
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      launchOptions,
    },
    metadata: { platform: 'ios' },
  },
];

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
  },
  projects,
  webServer: {
    command: `node scripts/serve_site.mjs --port ${PORT}`,
    cwd: '..',
    url: `http://127.0.0.1:${PORT}/`,
    // Always a server of this tree, built afresh: a server found on the port may be another
    // checkout's or a stale build, so Playwright refuses to start when the port is taken.
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
