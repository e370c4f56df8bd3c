/*
 * Checks that text splits into the same grapheme clusters with Intl.Segmenter and without it. Both
 * table tests join a row's expected clusters into one input and require the split to give them
 * back. Another test swaps the global Intl and imports the module again, and a property test feeds
 * random strings to the fallback.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { characters, splitWithoutSegmenter } from './characters';

const cases: [string, string[]][] = [
  ['plain letters', ['a', 'b']],
  ['Chinese', ['你', '好']],
  ['a character beyond the BMP', ['𠀀', 'a']],
  ['a skin tone', ['👍🏽', '!']],
  ['a ZWJ family', ['👨‍👩‍👧', 'x']],
  ['a ZWJ between letters', ['a\u200d', 'b']],
  ['two flags and half a flag', ['🇨🇳', '🇺🇸', '🇯']],
  ['a variation selector', ['❤️', '1️⃣']],
  ['combining accents', ['e\u0301\u0302', 'o']],
  ['a tag flag', ['🏴󠁧󠁢󠁥󠁮󠁧󠁿', 'a']],
  ['CR LF', ['a', '\r\n', 'b']],
  ['a lone surrogate', ['\ud800', 'a']],
];

describe('characters', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The module keeps the splitter it first chose, so a cached copy would ignore a newly stubbed
    // Intl.
    vi.resetModules();
  });

  it.each(cases)('splits %s with Intl.Segmenter', (_label, expected) => {
    expect(characters(expected.join(''))).toEqual(expected);
  });

  it.each(cases)('splits %s the same without it', (_label, expected) => {
    expect(splitWithoutSegmenter(expected.join(''))).toEqual(expected);
  });

  it('builds the segmenter on first use only, and falls back when there is none', async () => {
    let built = 0;
    class CountedSegmenter extends Intl.Segmenter {
      constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
        super(...args);
        built++;
      }
    }
    vi.stubGlobal('Intl', { Segmenter: CountedSegmenter });
    const lazy = await import('./characters');
    expect(built).toBe(0);
    expect([...lazy.characters('ab'), ...lazy.characters('🇨🇳')]).toEqual(['a', 'b', '🇨🇳']);
    // The second call reuses the splitter stored by the first.
    expect(built).toBe(1);

    vi.resetModules();
    vi.stubGlobal('Intl', {});
    const without = await import('./characters');
    expect(without.characters('👍🏽🇨🇳')).toEqual(['👍🏽', '🇨🇳']);
  });

  it('never splits a surrogate pair and keeps every code unit, without the segmenter', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (text) => {
        const parts = splitWithoutSegmenter(text);
        expect(parts.join('')).toBe(text);
        // The strings hold whole code points, so a part starting with a low surrogate would mean a
        // pair was cut.
        for (const part of parts) expect(part).not.toMatch(/^[\udc00-\udfff]/);
      }),
      { numRuns: 300 },
    );
  });
});
