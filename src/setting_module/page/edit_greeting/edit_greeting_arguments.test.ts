/*
 * Pins which page arguments open the greeting editor and which are refused with null. An id comes
 * as a value from code or as text from a link, and both must end as the same exact integer.
 */
import { exactInteger } from '../../../basic_module/channel/wire/json_read';
import { describe, expect, it } from 'vitest';
import { readGreetingEditArguments } from './edit_greeting_arguments';

describe('readGreetingEditArguments', () => {
  it.each([
    ['no arguments: a new phrase', {}, { id: exactInteger(0), content: '' }],
    [
      'from code',
      { id: 13, content: '我的招呼语' },
      { id: exactInteger(13), content: '我的招呼语' },
    ],
    [
      'an exact id from code',
      { id: exactInteger('9007199254740993') },
      { id: exactInteger('9007199254740993'), content: '' },
    ],
    ['a link id "0"', { id: '0' }, { id: exactInteger(0), content: '' }],
    ['a link id "12"', { id: '12', content: '你好' }, { id: exactInteger(12), content: '你好' }],
    // Host ids are 64-bit: beyond the range of a JS number they keep every digit.
    [
      'a 64-bit link id',
      { id: '9007199254740993' },
      { id: exactInteger('9007199254740993'), content: '' },
    ],
    [
      'the largest 64-bit id',
      { id: '9223372036854775807' },
      { id: exactInteger('9223372036854775807'), content: '' },
    ],
  ])('accepts %s', (_, args, expected) => {
    expect(readGreetingEditArguments(args)).toEqual(expected);
  });

  // Most of these fail the plain decimal pattern, the full-width digits too, since `[0-9]` matches
  // ASCII only. The last two pass it and fail on range: 9223372036854775808 is one above the
  // largest signed 64-bit value.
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
    '9223372036854775808',
    '99999999999999999999',
  ])('refuses the link id "%s"', (id) => {
    expect(readGreetingEditArguments({ id })).toBeNull();
  });

  // An explicit null is no missing id, so it does not fall back to a new phrase. 2 ** 53 is
  // refused as a number because its last digit may already be lost.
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
