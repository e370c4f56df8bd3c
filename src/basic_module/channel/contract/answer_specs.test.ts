/*
 * Checks how specs built from `recordOf`, `listOf` and `jsonText` read host values, and what their
 * failures say. Values go in either as a JSON text, through `list.decode`, or already parsed,
 * through `read`. The label 'answer of "m"' is passed down as `what`, and the expected messages
 * show it growing into a key path.
 */
import { describe, expect, it } from 'vitest';
import { hostValue } from '../../testing/fake_host';
import { encodeJson } from '../wire/json_encode';
import { DecodeError } from '../wire/json_read';
import {
  envelope,
  jsonText,
  lenientYesNo,
  listOf,
  optionalField,
  recordOf,
  yesNo,
} from './answer_specs';
import { exactInt, int, text } from './value_specs';

const phrase = recordOf('Phrase', { id: exactInt, word: text, note: optionalField(text) });
/**
 * The `true` is `orEmpty`: an empty text reads as null instead of failing as bad JSON.
 */
const list = jsonText(recordOf('List', { items: listOf(phrase) }), true);
const read = (answer: { decode(v: unknown, what: string): unknown }, json: string) =>
  answer.decode(hostValue(json), 'answer of "m"');

describe('an answer spec', () => {
  it('reads a record in its listed order, keeps 64-bit ids exact and ignores unknown keys', () => {
    const decoded = list.decode(
      '{"items":[{"extra":1,"word":"w","id":9007199254740993}]}',
      'answer of "m"',
    );
    // The id is 2^53 + 1, which a plain number would round to 9007199254740992. Output follows the
    // order of `recordOf`, not of the input: "extra" is dropped and the absent "note" becomes
    // null.
    expect(encodeJson(decoded)).toBe('{"items":[{"id":9007199254740993,"word":"w","note":null}]}');
    expect(list.decode('', 'answer of "m"')).toBeNull();
  });

  it.each([
    ['a fraction where an integer goes', int, '3.0', 'answer of "m" must be an integer'],
    ['past 2^53 where the integer is used', int, '9007199254740993', 'beyond the exactly'],
    ['a missing required key', phrase, '{"id":1}', 'answer of "m": "word" is missing'],
    ['a null required key', phrase, '{"id":1,"word":null}', 'answer of "m": "word" is null'],
    [
      'a list element of another kind',
      listOf(phrase),
      '[{"id":1,"word":"w"},"SECRET"]',
      '[1] must be an object, got string',
    ],
    ['a yes/no that is no integer', yesNo, 'true', 'must be an integer'],
    [
      'a key inside a list element, by its path',
      recordOf('List', { items: listOf(phrase) }),
      '{"items":[{"id":1,"word":"w"},{"id":2,"word":null}]}',
      'answer of "m": "items[1].word" is null',
    ],
    [
      'an id written as a double inside a list element',
      recordOf('List', { items: listOf(phrase) }),
      '{"items":[{"id":2.0,"word":"w"}]}',
      'answer of "m": "items[0].id" must be an integer, written as a double',
    ],
    [
      'an object where a text of JSON goes',
      recordOf('Wrap', { inner: jsonText(phrase) }),
      '{"inner":{"id":1,"word":"w"}}',
      'answer of "m": "inner" must be a text holding JSON, got object',
    ],
  ])('refuses %s, naming the key and never the value', (_label, spec, json, message) => {
    // Kept as a function because `toThrow` must make the call itself; each expectation decodes
    // afresh.
    const failure = () => read(spec, json);
    expect(failure).toThrow(DecodeError);
    expect(failure).toThrow(message);
    // One row plants SECRET as a list element, so a message quoting the value would fail here.
    expect(failure).not.toThrow('SECRET');
  });

  it('refuses a JSON text that does not parse without quoting it', () => {
    expect(() => list.decode('{SECRET', 'answer of "m"')).toThrow('answer of "m" is not JSON');
  });

  it.each([
    ['1', true],
    ['0', false],
    ['"1"', false],
    ['null', false],
  ])('reads the lenient yes/no %s as %s without failing', (json, expected) => {
    // Only the integer 1 gives true: the text "1" and null come out false, where `yesNo` throws on
    // a value that is no integer.
    expect(read(lenientYesNo, json)).toBe(expected);
  });

  it('reads the envelope with a save’s bare code and a payload left as it came', () => {
    // A bare code is enough, since the other two fields are optional and read as null. The "{}"
    // payload stays a text and is not parsed a second time.
    expect(envelope.decode('{"code":0}', 'e')).toEqual({ code: 0, message: null, rvData: null });
    expect(encodeJson(envelope.decode('{"code":1,"message":"m","rvData":"{}"}', 'e'))).toBe(
      '{"code":1,"message":"m","rvData":"{}"}',
    );
  });
});
