import { isDeepStrictEqual } from 'node:util';

/** Fails, showing both, when what a path read is not what it wants. */
export function expectSame(what: string, seen: unknown, want: unknown): void {
  if (!isDeepStrictEqual(seen, want))
    throw new Error(`${what}: ${JSON.stringify(seen)}, not ${JSON.stringify(want)}`);
}
