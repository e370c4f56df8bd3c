// The WebKit pass: each flow's main path through the simulator in WebKitGTK, on both platforms.
// Run through `npm test` or `npm run test:webkit`, which install the browser and build the site.
import { fileURLToPath } from 'node:url';
import type { PlatformKind } from '../../dev_host/simulator_api';
import { startDriver } from './driver_process';
import { flowsWithoutPath, loadPaths } from './flow_path';
import { runFlow } from './flow_run';
import { serveSite } from './site_server';
import { WebDriverSession } from './webdriver';

const PLATFORMS: readonly PlatformKind[] = ['android', 'ios'];
const SITE = fileURLToPath(new URL('../../build/site', import.meta.url));

function setting(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the WebKit pass through npm test`);
  return value;
}

const port = Number(process.env['WEBKIT_PORT'] ?? 4597);
if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error('WEBKIT_PORT is no port');

const say = (line: string) => process.stdout.write(`${line}\n`);

const paths = await loadPaths();
let passed = 0;
let failed = 0;
for (const entry of flowsWithoutPath(paths)) {
  failed++;
  say(`FAIL webkit ${entry}: no main path; add one in e2e/webkit/paths/ (CONTRIBUTING.md)`);
}

const site = await serveSite(SITE, port);
const driver = await startDriver(setting('WEBKIT_DRIVER_PATH'), setting('XVFB_RUN_PATH')).catch(
  async (error: unknown) => {
    await site.close();
    throw error;
  },
);
/** A session with room for the phone beside the simulator's panels. */
async function openSession(url: string): Promise<WebDriverSession> {
  const session = await WebDriverSession.open(url);
  await session.setWindowSize(1280, 1000);
  return session;
}

/**
 * The engine itself gave up (a crashed page, a script result it could not
 * read), not the module: seen now and then on a loaded machine. Such a path
 * runs once more in a new session; a failed check never does.
 */
const engineFailed = (error: unknown) =>
  error instanceof Error &&
  /^WebDriver [A-Z]+ \S+: (unknown error|invalid session id)/.test(error.message);

try {
  let session = await openSession(driver.url);
  try {
    for (const path of paths) {
      for (const platform of PLATFORMS) {
        const started = Date.now();
        const took = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;
        try {
          try {
            await runFlow(session, site.origin, path, platform);
          } catch (error) {
            if (!engineFailed(error)) throw error;
            say(`webkit ${platform} ${path.entry}: ${(error as Error).message}; once more`);
            await session.close().catch(() => {});
            session = await openSession(driver.url);
            await runFlow(session, site.origin, path, platform);
          }
          passed++;
          say(`PASS webkit ${platform} ${path.entry} (${took()})`);
        } catch (error) {
          failed++;
          const reason = error instanceof Error ? error.message : String(error);
          say(`FAIL webkit ${platform} ${path.entry} (${took()}): ${reason}`);
        }
      }
    }
  } finally {
    await session.close();
  }
} finally {
  driver.stop();
  await site.close();
}
say(`webkit: ${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
