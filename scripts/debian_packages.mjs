// Installs the Debian packages a test pass needs, where this is Debian and we are root.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const isDebianRoot = () => existsSync('/etc/debian_version') && process.getuid?.() === 0;

export const missingDebianPackages = (packages) =>
  packages.filter((pkg) => spawnSync('dpkg', ['-s', pkg], { stdio: 'ignore' }).status !== 0);

/** apt-get installs the packages named; throws when apt-get fails. */
export function aptInstall(packages) {
  if (packages.length === 0) return;
  console.error(`Installing ${packages.join(' ')} with apt-get…`);
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}
