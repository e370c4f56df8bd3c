import { spawnSync } from 'node:child_process';

/** The Kotlin compiler: KOTLINC, else kotlinc on PATH; fails saying how to get one. */
export function findKotlinc(): string {
  const configured = process.env['KOTLINC'];
  if (configured !== undefined && configured !== '') return configured;
  if (spawnSync('kotlinc', ['-version'], { stdio: 'ignore' }).status === 0) return 'kotlinc';
  throw new Error(
    'This test compiles the generated Kotlin and needs kotlinc: `npm test` installs Debian’s ' +
      'kotlin package when run as root; otherwise install Kotlin and put kotlinc on PATH or set KOTLINC.',
  );
}
