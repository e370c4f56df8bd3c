/*
 * Runs sourceStack on a hand-written map with a reader that answers from memory, so nothing is
 * fetched. One test mixes mapped, unmapped and placeless lines in a single stack; the other
 * expects the input back unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { SourceMapInput } from '@jridgewell/trace-mapping';
import { sourceStack } from './source_stack';

const SCRIPT = 'http://127.0.0.1:4599/module/assets/greeting_page-abc.js';
const MAP: SourceMapInput = {
  version: 3,
  sources: ['../../src/setting_module/page/greeting/greeting_page.tsx'],
  names: [],
  // Segments [0, 0, 4, 2] and [+10, 0, +2, +1]: script 1:1 is source 5:3, script 1:11 source 7:4.
  mappings: 'AAIE,UAEC',
};

describe('sourceStack', () => {
  it('puts the source place in for each place in a mapped script, and leaves the rest', async () => {
    const stack = [
      'DecodeError: answer of "load" must be a text',
      `    at readLoad (${SCRIPT}:1:1)`,
      `    at ${SCRIPT}:1:11`,
      '    at http://127.0.0.1:4599/module/assets/unmapped-def.js:3:4',
      '    at <anonymous>',
    ].join('\n');
    // Null stands for a script without a map, so the unmapped-def.js line must come back
    // untouched.
    const read = async (url: string) => (url === SCRIPT ? MAP : null);
    expect(await sourceStack(stack, read)).toBe(
      [
        'DecodeError: answer of "load" must be a text',
        '    at readLoad (src/setting_module/page/greeting/greeting_page.tsx:5:3)',
        '    at src/setting_module/page/greeting/greeting_page.tsx:7:4',
        '    at http://127.0.0.1:4599/module/assets/unmapped-def.js:3:4',
        '    at <anonymous>',
      ].join('\n'),
    );
  });

  // This map has neither sources nor mappings, so building a TraceMap from it throws; sourceStack
  // then treats the script as having no map.
  it('leaves a stack whose map cannot be read as it came', async () => {
    const stack = `Error\n    at f (${SCRIPT}:1:1)`;
    expect(await sourceStack(stack, async () => ({ version: 3 }) as SourceMapInput)).toBe(stack);
  });
});
