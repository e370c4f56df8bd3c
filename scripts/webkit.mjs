// The WebKit pass (`npm run test:webkit`, and the last step of `npm test`): each flow's main path
// in WebKitGTK, driven over WebDriver through the host simulator. On Debian as root it installs
// what it needs; where that cannot be had it says so and skips.
import { pathToFileURL } from 'node:url';
import { aptInstall, isDebianRoot, missingDebianPackages } from './debian_packages.mjs';
import { ensureNodeModules, onPath, run } from './run.mjs';

const PACKAGES = ['webkit2gtk-driver', 'xvfb', 'fonts-noto-cjk', 'fonts-noto-color-emoji'];

/** The driver and xvfb-run, or why the pass cannot run here. */
function ensureWebKit() {
  if (isDebianRoot()) {
    const missing = missingDebianPackages(PACKAGES);
    try {
      aptInstall(missing);
    } catch {
      return { reason: `apt-get could not install ${missing.join(' ')}` };
    }
  }
  const driver = process.env.WEBKIT_DRIVER_PATH || onPath('WebKitWebDriver');
  const xvfbRun = onPath('xvfb-run');
  if (driver && xvfbRun) return { driver, xvfbRun };
  const absent = [driver ? null : 'WebKitWebDriver', xvfbRun ? null : 'xvfb-run'].filter(Boolean);
  return {
    reason: `no ${absent.join(' and ')} here (Debian: apt-get install ${PACKAGES.join(' ')})`,
  };
}

export async function runWebKitPass() {
  const found = ensureWebKit();
  if (found.reason) {
    console.log(`WebKit pass skipped: ${found.reason}`);
    return;
  }
  const { buildSite } = await import('./build_site.mjs');
  await buildSite();
  run('npx', ['tsx', 'e2e/webkit/run.ts'], {
    env: { ...process.env, WEBKIT_DRIVER_PATH: found.driver, XVFB_RUN_PATH: found.xvfbRun },
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  ensureNodeModules();
  await runWebKitPass();
}
