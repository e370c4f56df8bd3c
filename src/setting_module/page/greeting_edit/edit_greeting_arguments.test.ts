/*
 * Pins down which page arguments open the greeting editor and which give null. Missing values fall
 * back to id 0 and empty content, while a present but doubtful value is refused.
 */
import { describe, expect, it } from 'vitest';
import { readGreetingEditArguments } from './edit_greeting_arguments';

describe('readGreetingEditArguments', () => {
  it.each([
    ['no arguments: a new phrase', {}, { id: 0, content: '' }],
    ['from code', { id: 13, content: '我的招呼语' }, { id: 13, content: '我的招呼语' }],
    ['a link id "0"', { id: '0' }, { id: 0, content: '' }],
    ['a link id "12"', { id: '12', content: '你好' }, { id: 12, content: '你好' }],
    ['the largest safe id', { id: '9007199254740991' }, { id: 9007199254740991, content: '' }],
  ])('accepts %s', (_, args, expected) => {
    expect(readGreetingEditArguments(args)).toEqual(expected);
  });

  // Most of these fail the decimal pattern; the last two pass it but exceed the largest safe
  // integer, 9007199254740991.
  it.each([
    '12abc',
    '012',
    '1.0',
    ' 1',
    '1 ',
    '-3',
    '+3',
    '1e3',
    '0x1f',
    '',
    '１２',
    '9007199254740992',
    '99999999999999999999',
  ])('refuses the link id "%s"', (id) => {
    expect(readGreetingEditArguments({ id })).toBeNull();
  });

  // Null is not undefined, so it does not become id 0.
  it.each([
    ['a fraction', { id: 1.5 }],
    ['NaN', { id: Number.NaN }],
    ['beyond the safe range', { id: 2 ** 53 }],
    ['null', { id: null }],
    ['a content that is no text', { id: 1, content: 5 }],
  ])('refuses %s', (_, args) => {
    expect(readGreetingEditArguments(args)).toBeNull();
  });
});
