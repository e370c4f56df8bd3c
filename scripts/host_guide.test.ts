// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { updateGuide } from './host_guide';

describe('docs/host_integration.md', () => {
  it('lists the methods exactly as the module sends them (run `npm run docs` after a change)', () => {
    const guide = readFileSync(new URL('../docs/host_integration.md', import.meta.url), 'utf8');
    expect(updateGuide(guide)).toBe(guide);
  });
});
