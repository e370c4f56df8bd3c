// Finds the Kotlin compiler the contract test compiles the generated Kotlin with; installs
// Debian's kotlin package when it can.
import { aptInstall, isDebianRoot, missingDebianPackages } from './debian_packages.mjs';
import { onPath } from './run.mjs';

/** Answers the kotlinc path, installing Debian's kotlin package as root when it is missing. */
export function ensureKotlin() {
  const configured = process.env.KOTLINC;
  if (configured) return configured;
  if (isDebianRoot() && !onPath('kotlinc')) aptInstall(missingDebianPackages(['kotlin']));
  const path = onPath('kotlinc');
  if (!path) {
    throw new Error(
      'No kotlinc found. The contract test compiles the generated Kotlin with it: install Kotlin ' +
        '(Debian: apt-get install kotlin) and put kotlinc on PATH, or set KOTLINC to it.',
    );
  }
  return path;
}
