// Finds the Chromium the browser tests and benchmarks drive; installs Debian's when it can.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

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

const isDebianRoot = () => existsSync('/etc/debian_version') && process.getuid?.() === 0;

function missingDebianPackages() {
  return ['chromium', 'fonts-noto-cjk'].filter(
    (pkg) => spawnSync('dpkg', ['-s', pkg], { stdio: 'ignore' }).status !== 0,
  );
}

/** Answers the Chromium path, installing Chromium and the CJK fonts on Debian as root. */
export function ensureChromium() {
  if (isDebianRoot()) {
    const missing = missingDebianPackages();
    const needed = findChromium() ? missing.filter((pkg) => pkg !== 'chromium') : missing;
    if (needed.length > 0) {
      console.error(`Installing ${needed.join(' ')} with apt-get…`);
      execFileSync('apt-get', ['update'], { stdio: 'inherit' });
      execFileSync('apt-get', ['install', '-y', ...needed], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    }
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
