// Finds the Chromium the browser tests and benchmarks drive; installs Debian's when it can.
import { existsSync } from 'node:fs';
import { aptInstall, isDebianRoot, missingDebianPackages } from './debian_packages.mjs';
import { onPath } from './run.mjs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** Answers the Chromium path, installing Chromium and the CJK fonts on Debian as root. */
export function ensureChromium() {
  if (isDebianRoot()) {
    const missing = missingDebianPackages(['chromium', 'fonts-noto-cjk']);
    aptInstall(findChromium() ? missing.filter((pkg) => pkg !== 'chromium') : missing);
  }
  const path = findChromium();
  if (!path) {
    throw new Error(
      'No Chromium found. Install Chromium and a CJK font (Debian: apt-get install chromium fonts-noto-cjk), ' +
        'put it on PATH or set CHROMIUM_PATH to its executable.',
    );
  }
  return path;
}
