/*
 * Runs `argumentMismatch` over a table of calls, using real setting contracts and arguments
 * written as JSON text. The texts go through the module's own parser, so the check sees values as
 * that parser yields them. Expected messages are compared in full, which pins their wording and
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { MethodContract } from '../../src/basic_module/channel/contract/method_contract';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';
import { SettingMethods } from '../../src/user_repository/api/native/contract/setting_methods';
import { argumentMismatch } from './argument_check';

/**
 * Between them these cover the three argument forms: `load` lists none, the renamed `emptyMap`
 * wants an empty map, and `selected` and `update` list one and two keys.
 */
const { load, getDefaultSelectWorkTimeModel: emptyMap, selected, update } = SettingMethods;

describe('argumentMismatch', () => {
  // A row holds the label, the contract, the argument text and the expected message, where null
  // means no mismatch. An undefined text stands for a call without "args", which differs from
  // '{}'. The 7.0 row depends on `parseJson` keeping the fraction, since `JSON.parse` would give a
  // plain 7. In the last row the unlisted key comes first, then the listed keys in contract order;
  // only "id" is both sent and listed, so no order complaint follows.
  it.each<[string, MethodContract, string | undefined, string | null]>([
    ['no arguments, as listed', load, undefined, null],
    ['an empty map, as listed', emptyMap, '{}', null],
    ['the listed keys in order', update, '{"id":0,"content":"w"}', null],
    [
      'args where none are listed',
      load,
      '{}',
      'has "args", but the contract sends no arguments at all',
    ],
    [
      'no args where a map is listed',
      emptyMap,
      undefined,
      'has no "args", but the contract sends a map',
    ],
    ['a list for a map', selected, '[7]', '"args" is not a map'],
    ['keys in an empty map', emptyMap, '{"a":1}', '"args" must be the empty map, but has "a"'],
    ['a text for an integer', selected, '{"id":"7"}', '"id" must be an integer, got string'],
    [
      'an integer written with a fraction',
      selected,
      '{"id":7.0}',
      '"id" must be an integer, written as a double',
    ],
    ['null for an integer', selected, '{"id":null}', '"id" must be an integer, got null'],
    ['a missing key', update, '{"id":0}', '"content" is missing'],
    ['an unlisted key', selected, '{"id":7,"ids":[7]}', 'keys the contract does not list: "ids"'],
    [
      'keys out of order',
      update,
      '{"content":"w","id":0}',
      'keys out of order; the contract lists "id", "content"',
    ],
    [
      'several faults at once',
      update,
      '{"id":"x","extra":1}',
      'keys the contract does not list: "extra"; "id" must be an integer, got string; "content" is missing',
    ],
  ])('%s', (_label, contract, args, expected) => {
    expect(argumentMismatch(contract, args === undefined ? undefined : parseJson(args))).toBe(
      expected,
    );
  });

  // The first check makes sure there is a message to inspect; the second then shows that it names
  // the key and type without the text that was sent.
  it('never quotes a value the module sent', () => {
    const text = argumentMismatch(selected, parseJson('{"id":"secret-token"}'));
    expect(text).not.toBeNull();
    expect(text).not.toContain('secret');
  });
});
