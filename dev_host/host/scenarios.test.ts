import { describe, expect, it } from 'vitest';
import { describeKind, type HostValue } from '../../src/basic_module/channel/wire/host_value';
import { encodeJson, parseJson } from '../../src/basic_module/channel/wire/json_codec';
import { wrongTypeOf } from './scenarios';

describe('wrongTypeOf', () => {
  it.each<[string, string, HostValue]>([
    ['a text becomes a number', '"{\\"wordList\\":[]}"', 1],
    ['an integer becomes its text', '1', '1'],
    ['a decimal keeps its digits as text', '3.0', '3.0'],
    ['a boolean becomes its text', 'true', 'true'],
    ['null becomes a number', 'null', 1],
    [
      'an object becomes its JSON text',
      '{"isSuccess":true,"n":12345678901234567890}',
      '{"isSuccess":true,"n":12345678901234567890}',
    ],
  ])('%s', (_label, answer, expected) => {
    const wrong = wrongTypeOf(parseJson(answer));
    expect(wrong).toEqual(expected);
    expect(describeKind(parseJson(encodeJson(wrong)))).not.toBe(describeKind(parseJson(answer)));
  });
});
