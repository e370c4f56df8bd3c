// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BUILD_TARGET } from '../vite.config.ts';

/** Browserslist's names for the build's engines. */
const ENGINES: Record<string, string> = { chrome: 'chrome', ios_saf: 'ios' };

describe('the support floor', () => {
  it('is the same for the build and for the linter (package.json "browserslist")', () => {
    const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
      browserslist: string[];
    };
    const targets = pkg.browserslist.flatMap((query) => {
      // For example, "ios_saf >= 15" becomes ios15. A query of another shape, or for a browser
      // that ENGINES does not list, drops out. The comparison below also depends on the order of
      // the queries.
      const [, name, version] = /^(\w+) >= ([\d.]+)$/.exec(query) ?? [];
      const engine = name && ENGINES[name];
      return engine ? [engine + version] : [];
    });
    expect(targets).toEqual(BUILD_TARGET);
  });
});
