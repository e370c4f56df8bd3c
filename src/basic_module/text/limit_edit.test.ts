import { describe, expect, it } from 'vitest';
import { limitEdit } from './limit_edit';

const full = 'a'.repeat(10);

describe('limitEdit', () => {
  it.each([
    ['typing within the limit', 'abc', 'abcd', { text: 'abcd', caret: 4 }],
    ['typing at the end of a full text', full, `${full}b`, { text: full, caret: 10 }],
    ['typing in the middle of a full text', full, `aaaXaaaaaaa`, { text: full, caret: 3 }],
    ['pasting more than fits', 'abcdefgh', 'abcd123456efgh', { text: 'abcd12efgh', caret: 6 }],
    ['replacing a selection', 'abcdefghij', 'ab12345ij', { text: 'ab12345ij', caret: 7 }],
    [
      'replacing a selection with more than fits',
      'abcdefghij',
      'ab1234567890ij',
      { text: 'ab123456ij', caret: 8 },
    ],
    ['removing text', 'abc', 'ac', { text: 'ac', caret: 1 }],
    // A text given longer than the limit is not cut by editing elsewhere in it.
    [
      'removing from an over-long text',
      'a'.repeat(12),
      'a'.repeat(11),
      { text: 'a'.repeat(11), caret: 11 },
    ],
    [
      'typing into an over-long text',
      'a'.repeat(12),
      'a'.repeat(13),
      { text: 'a'.repeat(12), caret: 12 },
    ],
  ])('%s', (_, before, after, expected) => {
    expect(limitEdit(before, after, 10)).toEqual(expected);
  });

  it.each([
    // The field counts characters; the counter beside it counts code units.
    ['emoji count one each', 'a'.repeat(7), `${'a'.repeat(7)}😀😀😀😀`, `${'a'.repeat(7)}😀😀😀`],
    ['a flag is one character', 'a'.repeat(9), `${'a'.repeat(9)}🇨🇳🇯🇵`, `${'a'.repeat(9)}🇨🇳`],
    // 😀 and 😁 share their first code unit: the change must not split it off.
    [
      'an emoji exchanged for another',
      `${'a'.repeat(9)}😀`,
      `${'a'.repeat(9)}😁b`,
      `${'a'.repeat(9)}😁`,
    ],
  ])('never leaves half a character: %s', (_, before, after, text) => {
    expect(limitEdit(before, after, 10).text).toBe(text);
  });

  it('cuts Chinese text committed by an input method at the limit', () => {
    expect(limitEdit('你'.repeat(9), `${'你'.repeat(9)}你好`, 10)).toEqual({
      text: '你'.repeat(10),
      caret: 10,
    });
  });
});
