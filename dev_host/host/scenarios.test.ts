/*
 * Checks how a scenario turns a normal answer into a wrong one. Most cases go in as JSON text and
 * are parsed as the host's answers are, then distorted, then compared as a value or as encoded
 * text. The last group runs a plan from `planAnswer` and checks which method keys may have a
 * server code.
 */
import { describe, expect, it } from 'vitest';
import { describeKind, type HostValue } from '../../src/basic_module/channel/wire/host_value';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import { reply } from './host_answer';
import {
  planAnswer,
  scenarioFits,
  SERVER_REFUSAL_MESSAGE,
  wrongKeyOf,
  wrongTypeOf,
} from './scenarios';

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
    // The row "3.0" gives back "3.0" and not "3", because the parsed number still holds its digits
    // as written.
    const wrong = wrongTypeOf(parseJson(answer));
    expect(wrong).toEqual(expected);
    // Encoding and parsing again must still give another kind; a wrong value that reads back as
    // the old kind would distort nothing.
    expect(describeKind(parseJson(encodeJson(wrong)))).not.toBe(describeKind(parseJson(answer)));
  });
});

describe('wrongKeyOf', () => {
  it.each<[string, string, string]>([
    [
      'the first key with a value inside a JSON text',
      '"{\\"wordList\\":[],\\"canAdd\\":true}"',
      '"{\\"wordList\\":\\"[]\\",\\"canAdd\\":true}"',
    ],
    [
      "an envelope's code",
      '{"code":0,"message":"","rvData":null}',
      '{"code":"0","message":"","rvData":null}',
    ],
    ['the first item of a list', '[{"id":1},{"id":2}]', '[{"id":"1"},{"id":2}]'],
    ['a key after one that is null', '{"a":null,"b":true}', '{"a":null,"b":"true"}'],
    ['a plain value as a whole', '1', '"1"'],
  ])('distorts %s', (_label, answer, expected) => {
    // Compared as text, so the order of the keys and the quotes within a nested JSON text count
    // too.
    expect(encodeJson(wrongKeyOf(parseJson(answer)))).toBe(expected);
  });
});

describe('serverCode', () => {
  it('answers an envelope with a code other than 0 and no payload', () => {
    // The backend's normal answer here has code 0, so a plan that passed it on would fail the
    // checks below.
    const plan = planAnswer({ kind: 'serverCode', delayMs: 0 }, () => reply('{"code":0}'));
    const answer = plan?.answer();
    expect(answer?.type).toBe('reply');
    const envelope = parseJson(answer?.type === 'reply' ? String(answer.result) : '');
    expect(envelope).toMatchObject({ message: SERVER_REFUSAL_MESSAGE, rvData: null });
    expect(String((envelope as { code: unknown }).code)).not.toBe('0');
  });

  // "http/basic_params" starts much like a proxied path's key and still does not fit.
  it.each([
    ['http:/geek/v2/salaryIntent/add', true],
    ['setting/quitGeekSalaryLure', false],
    ['http/basic_params', false],
  ])('fits %s: %s', (key, fits) => {
    expect(scenarioFits('serverCode', key)).toBe(fits);
    expect(scenarioFits('error', key)).toBe(true);
  });
});
