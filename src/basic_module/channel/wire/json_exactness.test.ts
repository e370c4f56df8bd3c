/*
 * Checks that numbers cross the JSON reader and writer without losing a digit or changing their
 * spelling. One suite runs the same properties against three ways of reading, mostly by writing
 * the value back and comparing texts, and uses asInt to see which numbers pass as integers. The
 * others pin down what the writer does with values JSON lacks, and that the parsers give the same
 * result or the same kind of error for a given text.
 */
import fc from 'fast-check';
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseJson, parseWithSource } from './json_parse';
import { encodeJson } from './json_encode';
import { JsonDepthError, MAX_JSON_DEPTH } from './json_depth';
import { parseWithLibrary } from './json_library_reader';
import { asInt, DecodeError } from './json_read';

const RUNS = { numRuns: 300 };
const INT64 = { min: -(2n ** 63n), max: 2n ** 63n - 1n };
/**
 * 9007199254740991 as a bigint, so that comparing it with generated 64-bit values involves no
 * rounding.
 */
const SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** Decimal texts as JSON allows them: sign, no leading zeros, fraction and exponent optional. */
const digits = (min: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: 25 });
/**
 * The first digit may stand alone, but a fraction or exponent needs a digit of its own, as JSON
 * allows neither "1." nor "1e". Exponents of up to 25 digits go far beyond what a JS number holds,
 * so only a reader that keeps the text can give them back.
 */
const decimalText = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.oneof(
      fc.constant('0'),
      fc.tuple(fc.constantFrom(...'123456789'), digits(0)).map(([a, b]) => a + b),
    ),
    fc.option(digits(1).map((d) => '.' + d)),
    fc.option(
      fc
        .tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(1))
        .map((p) => p.join('')),
    ),
  )
  .map(([sign, int, fraction, exponent]) => sign + int + (fraction ?? '') + (exponent ?? ''));

/**
 * The two parsers are also called directly, so both are exercised whichever of them parseJson uses
 * in the running engine.
 */
const readers = [
  ['the reader', parseJson],
  ["the engine's parser with source texts", parseWithSource],
  ["the library's parser", parseWithLibrary],
] as const;

describe.each(readers)('%s keeps numbers exactly', (_name, read) => {
  it('writes every number back as it was written, 3.0 and 1E+5 included', () => {
    fc.assert(
      fc.property(decimalText, (text) => {
        const value = read(`[${text}]`);
        expect(encodeJson(value)).toBe(`[${text}]`);
      }),
      RUNS,
    );
  });

  it('reads an integer only when it is written as one and a JS number holds it exactly', () => {
    fc.assert(
      fc.property(fc.bigInt(INT64), (big) => {
        const value = read(String(big));
        if (big >= -SAFE && big <= SAFE) expect(asInt(value)).toBe(Number(big));
        else expect(() => asInt(value)).toThrow(/beyond the exactly representable range/);
        // Spelling decides, not value: 5.0 and 5e0 are refused although they equal 5. The same
        // message is expected for values past the safe range, so the spelling has to be checked
        // before the range.
        expect(() => asInt(read(`${big}.0`))).toThrow(/must be an integer/);
        expect(() => asInt(read(`${big}e0`))).toThrow(/must be an integer/);
      }),
      RUNS,
    );
  });

  it('refuses integers outside 64 bits, next to the boundary and far from it', () => {
    // The first two ranges touch the limits of a signed 64-bit integer from outside; the third
    // starts where unsigned 64-bit integers end.
    const outside = fc.oneof(
      fc.bigInt({ min: INT64.max + 1n, max: INT64.max + 1000n }),
      fc.bigInt({ min: INT64.min - 1000n, max: INT64.min - 1n }),
      fc.bigInt({ min: 2n ** 64n, max: 2n ** 200n }),
    );
    fc.assert(
      fc.property(outside, (big) => {
        const value = read(String(big));
        // Reading such a number succeeds with its digits intact; only asInt refuses it.
        expect(String(value)).toBe(String(big));
        expect(() => asInt(value)).toThrow(DecodeError);
        expect(() => asInt(value)).toThrow(/outside 64 bits/);
      }),
      RUNS,
    );
  });

  it('reads any JSON text to the same structure, every number kept lossless', () => {
    fc.assert(
      fc.property(fc.json({ maxDepth: 4 }), (text) => {
        const value = read(text);
        expect(JSON.parse(encodeJson(value))).toEqual(JSON.parse(text));
        const numbers: unknown[] = [];
        // The reviver is used only to count: it returns each value unchanged after noting the
        // numbers.
        JSON.parse(text, (_key, v: unknown) => (typeof v === 'number' && numbers.push(v), v));
        const lossless: unknown[] = [];
        const walk = (v: unknown): void => {
          // This test must come first, since a LosslessNumber is itself an object and would
          // otherwise be walked into.
          if (isLosslessNumber(v)) lossless.push(v);
          else if (typeof v === 'object' && v !== null) Object.values(v).forEach(walk);
        };
        walk(value);
        // The comparison above cannot tell a plain number from a lossless one, as both write the
        // same value. The count can: [1,{"a":2.5}] has to give two lossless numbers, and one left
        // plain would be missing.
        expect(lossless).toHaveLength(numbers.length);
      }),
      RUNS,
    );
  });
});

describe('the JSON writer', () => {
  it.each<[string, unknown, string]>([
    ['64-bit integers as bigint', { id: 2n ** 63n - 1n }, '{"id":9223372036854775807}'],
    ['read numbers as written', parseJson('[3.0,1E+5,-0]'), '[3.0,1E+5,-0]'],
    ['plain numbers, non-finite as null', [1.5, Number.NaN], '[1.5,null]'],
    ['members without a value left out', { a: undefined, b: 1 }, '{"b":1}'],
    ['list items without a value as null', [undefined, () => 1], '[null,null]'],
    ['text escaped, lone surrogates too', ['"\\\n', '\uD800'], '["\\"\\\\\\n","\\ud800"]'],
  ])('writes %s', (_label, value, text) => {
    expect(encodeJson(value as Parameters<typeof encodeJson>[0])).toBe(text);
  });

  // At the top level there is no object to leave the value out of and no list to hold a null for
  // it.
  it('refuses a value that has no JSON text', () => {
    expect(() => encodeJson(undefined as unknown as Parameters<typeof encodeJson>[0])).toThrow(
      TypeError,
    );
  });
});

describe('the parsers agree', () => {
  const parsers = [parseJson, parseWithSource, parseWithLibrary];

  // Each text is spelled just as encodeJson writes it, without white space, so it has to come back
  // character for character. A "__proto__" name survives only as an own property; a plain
  // assignment would set the prototype, and the writer would not list it.
  it.each([
    ['strings, escapes and literals', '{"a":"x\\"é\\n","b":[true,false,null],"c":{}}'],
    ['a "__proto__" name as a plain member', '{"__proto__":{"x":1}}'],
    ['plain integers, nested', '[0,-7,{"id":123456789012345,"n":[[-1]]}]'],
    ['number-like texts inside strings', '{"t":"2021-06-01 1.5e3","n":[12]}'],
  ])('on %s', (_label, text) => {
    for (const parse of parsers) expect(encodeJson(parse(text))).toBe(text);
  });

  it('where numbers are not plain integers, the reader keeps them as written', () => {
    const text = '[0,-0,1.50,1e400,-2E-7,12345678901234567890,{"a": 3.0}]';
    // The text's only space is the one before 3.0, so replacing the first match is enough.
    expect(encodeJson(parseJson(text))).toBe(text.replace(' ', ''));
    expect(encodeJson(parseWithSource(text))).toBe(encodeJson(parseWithLibrary(text)));
  });

  // As JS numbers these would come back changed: 1e2 as 100, 100E-2 as 1, -0 as 0,
  // 123456789012345678 as 123456789012345680. The text with 7 and -12 is the opposite case, plain
  // integers with a dot inside a string.
  it.each([
    '[1e2]',
    '{"u":"a.b","n":[100E-2]}',
    '{"u":"a.b","n":[7,-12]}',
    '{"t":"1e2","n":[-0]}',
    '[123456789012345678]',
  ])('reads %s with its numbers as written', (text) => {
    expect(encodeJson(parseJson(text))).toBe(text);
  });

  it.each(['[1,]', '{"a":1', '01', '"\\x"', ''])('refuse %j alike', (text) => {
    for (const parse of parsers) expect(() => parse(text)).toThrow(SyntaxError);
  });

  it('refuse a tree deeper than the limit alike', () => {
    // 513 levels, the smallest depth that is refused.
    const deep = '['.repeat(MAX_JSON_DEPTH + 1) + ']'.repeat(MAX_JSON_DEPTH + 1);
    for (const parse of parsers) expect(() => parse(deep)).toThrow(JsonDepthError);
    // Balanced and valid apart from its depth. Where a parser's recursion runs out of stack on it,
    // the error still has to arrive as JsonDepthError and not as the engine's RangeError.
    const huge = '['.repeat(100_000) + '1' + ']'.repeat(100_000);
    for (const parse of parsers) expect(() => parse(huge)).toThrow(JsonDepthError);
  });
});
