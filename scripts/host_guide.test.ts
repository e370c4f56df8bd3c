// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { developmentPages, flowPages } from '../src/main_module/contract/host_pages';
import { entryPoints } from '../src/main_module/entry_points';
import { updateGuide } from './host_guide';

describe('docs/host_integration.md', () => {
  it('lists the methods exactly as the module sends them (run `npm run docs` after a change)', () => {
    const guide = readFileSync(new URL('../docs/host_integration.md', import.meta.url), 'utf8');
    // The guide must come back from updateGuide unchanged; the test compares the two texts and
    // writes nothing.
    expect(updateGuide(guide)).toBe(guide);
  });

  it('names every entry point the module offers', () => {
    const guide = readFileSync(new URL('../docs/host_integration.md', import.meta.url), 'utf8');
    // Matching the pipes and backticks asks for a table cell holding just this name, so a mention
    // in running text does not count.
    for (const name of Object.keys(entryPoints)) expect(guide).toContain(`| \`${name}\` |`);
  });

  it('names the own page of every flow that has one', () => {
    const guide = readFileSync(new URL('../docs/host_integration.md', import.meta.url), 'utf8');
    for (const [name, page] of Object.entries(flowPages)) {
      // Name and page must stand in neighbouring cells, so a page listed beside another flow's
      // name fails.
      expect(guide).toContain(`| \`${name}\` | \`${page}\` |`);
    }
  });

  it('names every development page', () => {
    const guide = readFileSync(new URL('../docs/host_integration.md', import.meta.url), 'utf8');
    // Goes from the code to the guide only: a row left behind for a removed page is not noticed by
    // this loop.
    for (const [name, page] of Object.entries(developmentPages)) {
      expect(guide).toContain(`| \`${name}\` | \`${page}\` |`);
    }
  });
});
