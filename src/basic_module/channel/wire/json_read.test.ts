/*
 * Checks how values read from JSON become integers, numbers, strings and lists, and how unfit ones
 * are refused. Cases that depend on how a number is spelled start as text and go through
 * `parseJson`, because 3 and 3.0 are the same JS number and only the kept digits separate them.
 * Later cases follow a fault outward through nested lists and compare the path in its message. The
 * stepwise list reader is held to what `readList` returns or throws for the same input.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json_parse';
import { encodeJson } from './json_encode';
import { JsonDepthError, MAX_JSON_DEPTH } from './json_depth';
import {
  asExactInteger,
  asInt,
  asMap,
  asNumber,
  DecodeError,
  exactInteger,
  parseJsonObject,
  readList,
  readListInSteps,
  STEP_ITEMS,
  readString,
  sameInteger,
} from './json_read';

describe('asInt', () => {
  it.each([
    ['3', 3],
    ['-7', -7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('reads %s', (text, expected) => {
    expect(asInt(parseJson(text))).toBe(expected);
  });

  // Both large integers exceed the safe range, but `asInt` tests the 64-bit bounds first.
  // 9223372036854775808 is 2^63, one past the largest signed value; 9007199254740993 fits in 64
  // bits and is refused because a JS number would round it.
  it.each([
    ['3.0', /must be an integer/],
    ['3e0', /must be an integer/],
    ['9007199254740993', /beyond the exactly representable range/],
    ['9223372036854775808', /outside 64 bits/],
    ['"3"', /must be an integer, got string/],
    ['true', /must be an integer, got boolean/],
  ])('refuses %s', (text, message) => {
    expect(() => asInt(parseJson(text))).toThrow(message);
  });
});

describe('asExactInteger', () => {
  // `-0` is the one row whose digits change: it misses the short pattern and goes through BigInt,
  // which has no negative zero. -999999999999999999 has eighteen digits, the longest that pattern
  // accepts; the nineteen-digit rows are checked against the bounds.
  it.each([
    ['9007199254740993', '9007199254740993'],
    ['-9223372036854775808', '-9223372036854775808'],
    ['9223372036854775807', '9223372036854775807'],
    ['-0', '0'],
    ['-999999999999999999', '-999999999999999999'],
    ['0', '0'],
  ])('keeps %s digit for digit, and writes it back so', (text, digits) => {
    const id = asExactInteger(parseJson(text));
    expect(id.value).toBe(digits);
    expect(encodeJson({ id })).toBe(`{"id":${digits}}`);
  });

  it.each([
    ['3.0', /must be an integer/],
    ['1e3', /must be an integer/],
    ['9223372036854775808', /outside 64 bits/],
    ['"12"', /must be an integer, got string/],
  ])('refuses %s', (text, message) => {
    expect(() => asExactInteger(parseJson(text), 'id')).toThrow(message);
  });

  it('compares by digits, whichever way the integer was made', () => {
    expect(sameInteger(exactInteger(12), asExactInteger(parseJson('12')))).toBe(true);
    // Converted to JS numbers, both sides would be 9007199254740992, so only the digits tell them
    // apart.
    expect(sameInteger(exactInteger('9007199254740993'), exactInteger(9007199254740992n))).toBe(
      false,
    );
  });
});

describe('lossless numbers', () => {
  it('keeps 3.5 and 3.0 as written when read and written back', () => {
    const json = parseJson('{"a":3.5,"b":3.0,"c":9223372036854775807}');
    expect(encodeJson(json)).toBe('{"a":3.5,"b":3.0,"c":9223372036854775807}');
    expect(asNumber(asMap(json)['a'])).toBe(3.5);
  });
});

describe('nesting', () => {
  // Builds `depth - 1` objects around one empty array, so `nested(3)` is `{"a":{"a":[]}}`, three
  // levels.
  const nested = (depth: number) => '{"a":'.repeat(depth - 1) + '[]' + '}'.repeat(depth - 1);

  it('reads texts up to the limit and refuses deeper ones without exhausting the stack', () => {
    expect(() => parseJson(nested(MAX_JSON_DEPTH))).not.toThrow();
    expect(() => parseJson(nested(MAX_JSON_DEPTH + 1))).toThrow(JsonDepthError);
    expect(() => parseJson('['.repeat(200_000))).toThrow(SyntaxError);
    // This text is well formed, so only its depth can refuse it. `parseJsonText` replaces whatever
    // the parser throws with a new `SyntaxError`, which is why that type is expected here.
    expect(() => parseJsonObject('{"a":' + nested(10_000) + '}')).toThrow(SyntaxError);
  });

  it('does not count brackets inside strings, escaped quotes included', () => {
    const text = JSON.stringify({ s: '\\"[{'.repeat(5000) });
    expect(parseJson(text)).toEqual({ s: '\\"[{'.repeat(5000) });
  });
});

describe('reading keys', () => {
  it('fails on a missing or null key, naming the key', () => {
    expect(() => readString(asMap(parseJson('{"a":null}')), 'a')).toThrow(DecodeError);
    expect(() => readString(asMap(parseJson('{}')), 'a')).toThrow('"a" is missing');
  });

  it('does not take inherited properties for keys', () => {
    // `{}` inherits `constructor` from Object, but `optional` asks for own properties, answers
    // null, and `required` then throws.
    expect(() => readString(asMap(parseJson('{}')), 'constructor')).toThrow(DecodeError);
  });

  // A record of lists of records, as the models read them: the fault is named by its place.
  const tags = (json: string) =>
    readList(asMap(parseJson(json)), 'groups', (group) =>
      readList(group, 'tags', (tag) => [asInt(tag['id'], '"id"'), readString(tag, 'name')]),
    );
  // Each list level puts its own step in front of the path. In the first row the inner read fails
  // with `name`, the inner list makes it `tags[0].name`, and the outer one
  // `groups[1].tags[0].name`.
  it.each([
    [
      'a key inside a nested element',
      '{"groups":[{"tags":[]},{"tags":[{"id":1}]}]}',
      '"groups[1].tags[0].name" is missing',
    ],
    [
      'a key written as null',
      '{"groups":[{"tags":[{"id":1,"name":null}]}]}',
      '"groups[0].tags[0].name" is null',
    ],
    [
      'an element of another kind',
      '{"groups":[{"tags":[7]}]}',
      '"groups[0].tags[0]" must be an object, got number',
    ],
    [
      'an integer written as 2.0',
      '{"groups":[{"tags":[{"id":2.0,"name":"a"}]}]}',
      '"groups[0].tags[0].id" must be an integer, written as a double',
    ],
    [
      'a 64-bit id as a double',
      '{"groups":[{"tags":[{"id":9.223372036854776E18,"name":"a"}]}]}',
      '"groups[0].tags[0].id" must be an integer, written as a double',
    ],
  ])('names %s by its path', (_label, json, message) => {
    // The expected error is built from the finished message and has no path. That makes no
    // difference to the comparison, since paths live in a WeakMap and not on the errors.
    expect(() => tags(json)).toThrow(new DecodeError(message));
  });

  it('says an exact id written as a double is one', () => {
    expect(() => asExactInteger(parseJson('9.223372036854776E18'), '"id"')).toThrow(
      '"id" must be an integer, written as a double',
    );
  });

  it('requires every list element to be an object', () => {
    const json = asMap(parseJson('{"l":[{"x":1},2]}'));
    expect(() => readList(json, 'l', (item) => item)).toThrow('"l[1]" must be an object');
  });

  // The three rows stop at successive stages: the type check, the parse, and the check that the
  // parsed value is an object.
  it.each([
    [42, /must be a text/],
    ['not json', SyntaxError],
    ['[1]', /must be an object/],
  ])('parseJsonObject refuses %s', (value, error) => {
    expect(() => parseJsonObject(value)).toThrow(error);
  });

  it('says a text is not JSON without quoting any of it', () => {
    expect(() => parseJsonObject('{"token":secret}', 'answer of "user_model"')).toThrow(
      new SyntaxError('answer of "user_model" is not JSON'),
    );
  });
});

describe('readListInSteps', () => {
  const list = (items: unknown[]) => ({ rows: items }) as never;
  const id = (item: Record<string, unknown>) => item['n'];

  it('reads what readList reads, in order, pausing between steps', async () => {
    // One element more than two full steps puts the pauses before indexes 1000 and 2000. Without
    // the extra element there would be a single pause, as none follows the last element.
    const items = Array.from({ length: STEP_ITEMS * 2 + 1 }, (_, n) => ({ n }));
    let pauses = 0;
    const read = await readListInSteps(list(items), 'rows', id, async () => void pauses++);
    expect(read).toEqual(readList(list(items), 'rows', id));
    expect(pauses).toBe(2);
  });

  it('refuses as readList does, before reading any element', async () => {
    const items = [{ n: 1 }, 2];
    // Throws a plain error on the first element, which would surface in place of the `DecodeError`
    // if elements were read before the whole list was checked.
    const fromJson = (item: Record<string, unknown>) => {
      if (item['n'] === 1) throw new Error('read before the list was checked');
      return item;
    };
    const refusal = (() => {
      try {
        readList(list(items), 'rows', fromJson);
      } catch (error) {
        return error;
      }
    })();
    // Also fails if `readList` threw nothing, since `refusal` would then be undefined.
    expect(refusal).toBeInstanceOf(DecodeError);
    await expect(readListInSteps(list(items), 'rows', fromJson, async () => {})).rejects.toEqual(
      refusal,
    );
  });
});
