// @vitest-environment node
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flowTable } from '../src/main_module/contract/flow_table';
import { generatedPages, pageHtml } from './flow_pages';

describe('the generated pages', () => {
  it.each(generatedPages)('$page loads a script that exists', (page) => {
    // Script paths are relative to the project root, one level above this folder.
    expect(existsSync(new URL(`../${page.script}`, import.meta.url))).toBe(true);
    expect(pageHtml(page)).toContain(`<script type="module" src="/${page.script}"></script>`);
  });

  it('are named once each, and never by another page of the bundle', () => {
    const paths = generatedPages.map((page) => page.page);
    // Lookup by path goes through a Map, where a repeated path would keep just its last page.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).not.toContain('index.html');
  });
});

describe('the benchmark', () => {
  it('times every flow of the table, once each', async () => {
    const bench = new URL('../bench/flows.mjs', import.meta.url).href;
    const { flows } = (await import(bench)) as { flows: readonly { entry: string }[] };
    // Sorting both sides leaves the benchmark free to order its flows, while a missing, extra or
    // repeated entry still fails.
    expect(flows.map((flow) => flow.entry).sort()).toEqual(
      flowTable.map((row) => row.entry).sort(),
    );
  });
});
