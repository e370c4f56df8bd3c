/*
 * Holds the stepwise reader of long JSON members to the result of `parseJson` on the same text.
 * Two outcomes are acceptable in general: an equal value, or null, which leaves the text to a
 * whole parse. Bodies are sized from `PIECE` so that they reach or pass a cut, and counted pauses
 * show that the work was split. Fixed shapes come first, then random bodies.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJson } from './json_parse';
import { PIECE, readLongMember } from './long_member';

const noPause = () => Promise.resolve();

/** What the stepwise reader makes of `text`, or null where it left the text to a whole parse. */
async function stepwise(text: string) {
  let pauses = 0;
  const value = await readLongMember(text, () => {
    pauses++;
    return Promise.resolve();
  });
  return { value, pauses };
}

/** The reader's promise: what a whole parse gives, or null; never another value. */
async function expectSameAsWholeParse(text: string) {
  const { value } = await stepwise(text);
  let whole: unknown;
  try {
    whole = parseJson(text);
  } catch {
    // A text the whole parse refuses must give null here, so that the error still comes from the
    // whole parse.
    expect(value).toBeNull();
    return null;
  }
  if (value !== null) expect(value).toEqual(whole);
  return value;
}

/** Escapes of every length, a surrogate pair written both ways, and runs of backslashes. */
const ESCAPED = String.raw`ab\"\\\\\"\n\u4e2d\ud83d\ude00😀\\\\\\\\x\t/\/`;

/** A body well past a few pieces, shifted by `shift` so that each cut lands in each escape's place. */
const longBody = (shift: number) =>
  'p'.repeat(shift) + ESCAPED.repeat(Math.ceil((PIECE * 2.5) / ESCAPED.length));

/**
 * Each row is awkward in several ways: the id is past the safe integer range, the name contains
 * `},{` and brackets that are not structure, and 1.50 would lose its last zero as a JS number.
 */
const row = (i: number) =>
  `{"id":${9007199254740993n + BigInt(i)},"name":"区域${i} },{ [x]","initials":"${'ABC'[i % 3]}","ratio":1.50}`;
const rows = (count: number) => Array.from({ length: count }, (_, i) => row(i)).join(',');

describe('readLongMember', () => {
  it('unescapes a long text member in pieces, whatever escape a cut falls in', async () => {
    for (let shift = 0; shift < 8; shift++) {
      const body = longBody(shift);
      const text = `{"type":"reply","id":7,"result":"${body}"}`;
      const { value, pauses } = await stepwise(text);
      // Null fails here, unlike in `expectSameAsWholeParse`, so the reader has to produce the
      // value itself.
      expect(value).toEqual(parseJson(text));
      expect(pauses).toBeGreaterThan(1);
    }
  });

  it('reads a long list of objects in pieces, exactly, with cut marks inside its strings', async () => {
    const text = `{"configRegionCodeList":[${rows(3000)}],"hotConfigRegionCode":[${rows(3)}],"n":1.0}`;
    const { value, pauses } = await stepwise(text);
    expect(value).toEqual(parseJson(text));
    expect(pauses).toBeGreaterThan(1);
  });

  // Eight rows are well-formed JSON and six are broken. For the broken ones `parseJson` throws, so
  // null is the only answer accepted.
  it.each([
    [
      'an envelope, the long member last',
      (b: string) => `{"code":0,"message":"ok","rvData":"${b}"}`,
    ],
    ['the long member first', (b: string) => `{"rvData":"${b}","code":0}`],
    ['spaces around the colons', (b: string) => `{ "code" : 0 , "rvData" : "${b}" }`],
    ['an empty list', () => `{"list":[],"pad":"${'x'.repeat(PIECE)}"}`],
    ['the key written twice', (b: string) => `{"rvData":"${b}","rvData":"short"}`],
    ['the member nested', (b: string) => `{"a":{"rvData":"${b}"}}`],
    ['a list that is not the top level', (b: string) => `[{"rvData":"${b}"}]`],
    ['escapes beside the member', (b: string) => `{"m":"\\u0041","rvData":"${b}"}`],
    ['a string that never ends', (b: string) => `{"rvData":"${b}`],
    ['a raw line break', (b: string) => `{"rvData":"${b}\n"}`],
    ['a bad escape', (b: string) => `{"rvData":"${b}\\q"}`],
    ['text after the object', (b: string) => `{"rvData":"${b}"} x`],
    ['a list that never ends', () => `{"list":[${rows(2000)}`],
    ['a list with a broken item', () => `{"list":[${rows(2000)},{"id":}]}`],
  ])('with %s, answers what a whole parse does or leaves the text to it', async (_name, make) => {
    await expectSameAsWholeParse(make(longBody(3)));
  });

  // A reader that gave null for everything would pass the table above; this case rules that out
  // for the common shapes.
  it('takes the usual shapes itself rather than leaving them to a whole parse', async () => {
    const body = longBody(0);
    for (const text of [
      `{"type":"reply","id":1,"result":"${body}"}`,
      `{"code":0,"message":"success","rvData":"${body}"}`,
      `{"configRegionCodeList":[${rows(2000)}],"hotConfigRegionCode":[]}`,
    ]) {
      expect(await readLongMember(text, noPause)).not.toBeNull();
    }
  });

  it('never answers a value a whole parse would not', async () => {
    // The bare quote and the lone backslash can end the string early or break it, and neighbours
    // combine: a lone backslash followed by a bare quote becomes an escaped quote.
    const piece = fc.constantFrom('a', '\\"', '\\\\', '\\u00e9', '\\ud83d', '"', '\\', '},{', ']');
    await fc.assert(
      fc.asyncProperty(fc.array(piece, { maxLength: 40 }), fc.nat(20), async (parts, pad) => {
        // The random parts begin `pad` characters before the body reaches `PIECE`, from 0 to 20,
        // so they fall around that length.
        const body = 'z'.repeat(PIECE - pad) + parts.join('');
        await expectSameAsWholeParse(`{"k":"${body}","t":1}`);
        await expectSameAsWholeParse(`{"k":[{"s":"${body}"},{"s":"${parts.join('')}"}]}`);
      }),
      { numRuns: 60 },
    );
  });
});
