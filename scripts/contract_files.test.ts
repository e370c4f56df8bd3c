/*
 * Guards the committed contract schema in two ways: its text must equal what the contract entries
 * produce now, and sample payloads must be accepted or refused as expected. The samples cover
 * arguments and answers, including answers that are JSON texts with more JSON inside.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hostContractSchema, schemaText } from './contract_schema';
import { schemaProblems } from './contract_validation';

/**
 * The path is relative, so the tests must run from the project root.
 */
const committed = (name: string) => readFileSync(`contract/${name}`, 'utf8');

/**
 * The id is 2^53 + 1, which a double cannot hold; it stays as text because a JavaScript number
 * would round it to 9007199254740992.
 */
const PHRASE = '{"id":9007199254740993,"word":"你好","type":0,"selected":true,"murky":false}';
/**
 * Stringifying a string adds the outer quotes and escapes, giving a JSON text inside JSON. The
 * phrase is pasted in as text, so its digits stay exact.
 */
const list = (phrase: string) =>
  JSON.stringify(`{"wordList":[${phrase}],"helloSwitch":true,"canAdd":true}`);

describe('contract/host_contract.schema.json', () => {
  it('is what `npm run contract` writes from the contract entries', () => {
    expect(committed('host_contract.schema.json')).toBe(schemaText(hostContractSchema()));
  });

  // The last column is null for a payload that must pass, or else a fragment of the expected
  // problem. An undefined text stands for nothing sent, which differs from sending `{}`.
  it.each<[string, string, 'args' | 'answer', string | undefined, string | null]>([
    ['a recorded phrase list', 'setting.load', 'answer', list(PHRASE), null],
    ['the empty text for no list', 'setting.load', 'answer', '""', null],
    [
      'a list whose id is a text inside the JSON text',
      'setting.load',
      'answer',
      list(PHRASE.replace('9007199254740993', '"7"')),
      'id',
    ],
    ['a list that is no text', 'setting.load', 'answer', '{"wordList":[]}', 'string'],
    ['a cut-off JSON text', 'setting.load', 'answer', '"{\\"wordList\\":["', 'not JSON'],
    ['no arguments where none are sent', 'setting.load', 'args', undefined, null],
    ['a map where none is sent', 'setting.load', 'args', '{}', 'boolean schema is false'],
    ['the listed keys', 'setting.selected', 'args', '{"id":7}', null],
    [
      'a key the contract does not list',
      'setting.selected',
      'args',
      '{"id":7,"x":1}',
      'additional',
    ],
    ['a yes/no that is a text', 'setting.selected', 'answer', '"1"', 'integer'],
    ['the empty map', 'setting.getDefaultSelectWorkTimeModel', 'args', '{}', null],
    [
      'an envelope',
      'http.basic_params',
      'answer',
      JSON.stringify('{"code":0,"message":"","rvData":"{}"}'),
      null,
    ],
    [
      'an envelope without its code',
      'http.basic_params',
      'answer',
      JSON.stringify('{"message":""}'),
      'code',
    ],
    [
      'a 64-bit id past 2^63',
      'setting.selected',
      'args',
      '{"id":9223372036854775808000}',
      'must be <=',
    ],
  ])('judges %s', (_label, method, part, text, problem) => {
    const problems = schemaProblems(method, part, text);
    // Joined, so the fragment may come from whichever of several problems mentions it.
    if (problem === null) expect(problems).toEqual([]);
    else expect(problems.join('\n')).toContain(problem);
  });
});
