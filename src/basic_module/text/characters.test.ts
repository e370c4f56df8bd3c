/*
 * Checks how text is cut into the characters a reader sees, both by `characters` and by the
 * splitter that stands in where `Intl.Segmenter` is missing. The pieces of a row serve twice:
 * joined they are the input, apart the expected result. Rows of `cases` go through both ways,
 * those of `segmenterOnly` through the first alone. The last two tests cover the lazy building and
 * random text.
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
  ['kana with a combining voicing mark', ['か\u3099', 'き']],
  ['Chinese with a line feed and full-width signs', ['需', '要', '\n', '！', '，']],
];

/** Joins the approximation without the segmenter does not know: beside the plain ranges. */
const segmenterOnly: [string, string[]][] = [
  ['half-width kana with a voicing mark', ['ｶﾞ', 'ｷ']],
  ['Hangul jamo', ['\u1100\u1161', 'a']],
];

describe('characters', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it.each([...cases, ...segmenterOnly])('splits %s as Intl.Segmenter does', (_label, expected) => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const text = expected.join('');
    // The platform's own segmenter is held to the row first, so a failure here points to its
    // Unicode data and not to `characters`.
    expect(Array.from(segmenter.segment(text), (part) => part.segment)).toEqual(expected);
    expect(characters(text)).toEqual(expected);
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
    // `splitter` has to be null in this copy; the one imported at the top may already hold a
    // splitter built from the real `Intl`.
    const lazy = await import('./characters');
    // Plain letters and Chinese need no segmenter: the part-time screen counts them as it opens.
    expect([...lazy.characters('ab'), ...lazy.characters('需要健康证')]).toHaveLength(7);
    expect(built).toBe(0);
    expect(lazy.characters('🇨🇳')).toEqual(['🇨🇳']);
    expect(built).toBe(1);

    // The copy above keeps the splitter it built, so only a new one looks at `Intl` again and
    // falls back.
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
        // The generated strings hold no lone surrogates, so a part starting with a low one means a
        // split pair.
        for (const part of parts) expect(part).not.toMatch(/^[\udc00-\udfff]/);
      }),
      { numRuns: 300 },
    );
  });
});
