/*
 * Checks the salary formatting without a page: first the decimal rule and its two helpers, then
 * the whole chain the input runs. Values are written as marked strings, so each case shows text
 * and cursor before the edit, after it and as kept.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomTextFieldFormatter,
  formatEdit,
  SALARY_FORMATTERS,
  type TextEditingValue,
} from './custom_text_field_formatter';

/** A value written with "|" for a collapsed cursor, or "[" and "]" around a selection. */
function value(marked: string): TextEditingValue {
  if (marked.includes('|')) {
    const at = marked.indexOf('|');
    return { text: marked.replace('|', ''), selectionStart: at, selectionEnd: at };
  }
  const start = marked.indexOf('[');
  // One less, because the opening bracket before it is removed as well: in "[12]" the closing
  // bracket is at 3 and the selection ends at 2.
  const end = marked.indexOf(']') - 1;
  return { text: marked.replace(/[[\]]/g, ''), selectionStart: start, selectionEnd: end };
}

describe('CustomTextFieldFormatter with one decimal', () => {
  const formatter = new CustomTextFieldFormatter(1);

  // A refused edit gives back the old text with the old cursor, an accepted one keeps the new
  // cursor. "0.001" equals the number that marks unreadable text, so it is exempt from that test
  // and falls to its three decimals.
  it.each([
    ['"." becomes "0."', '|', '.|', '0.|'],
    ['accepts 12.5', '12.|', '12.5|', '12.5|'],
    ['accepts 12.', '12|', '12.|', '12.|'],
    ['accepts .5', '|5', '.|5', '.|5'],
    ['accepts the empty text', '1|', '|', '|'],
    ['refuses 12.55, keeping text and cursor', '12.5|', '12.55|', '12.5|'],
    ['refuses 1.2.3', '1.2|3', '1.2.|3', '1.2|3'],
    ['refuses 1..', '1.|', '1..|', '1.|'],
    ['refuses a letter', '1|2', '1a|2', '1|2'],
    ['keeps the old cursor inside the text', '1|2.5', '1.|2.5', '1|2.5'],
    ['collapses a replaced selection at its end', '[12]', '3|', '3|'],
    ['takes 0.001 to the digit test, which refuses it', '0.00|', '0.001|', '0.00|'],
  ])('%s', (_, before, after, expected) => {
    expect(formatter.formatEditUpdate(value(before), value(after))).toEqual(value(expected));
  });

  // The count stops at a second point, so "1.2.3" has one digit and would pass a limit of one.
  // Only the number test refuses it.
  it.each([
    ['12', -1],
    ['12.', 0],
    ['12.55', 2],
    ['1.2.3', 1],
    ['.', 0],
  ])('getValueDigit(%j) is %s', (text, digits) => {
    expect(formatter.getValueDigit(text)).toBe(digits);
  });

  // The empty text is unreadable too, which is why the formatter lets it through before asking for
  // a number.
  it.each([
    ['12.5', 12.5],
    ['.5', 0.5],
    ['abc', 0.001],
    ['1.2.3', 0.001],
    ['', 0.001],
  ])('strToFloat(%j) is %s', (text, number) => {
    expect(formatter.strToFloat(text)).toBe(number);
  });
});

describe('the salary chain', () => {
  // The order of the chain shows in the pastes. "1a2b.5" is filtered to "12.5" before its length
  // is measured. "x1.2.3" shrinks to five characters, passes the length limit and fails as a
  // number, so the field stays empty.
  it.each([
    ['typing "." into the empty field', '|', '.|', '0.|'],
    ['a second decimal', '9.9|', '9.99|', '9.9|'],
    ['a sixth character', '1000.|', '1000.5|', '1000.|'],
    ['1000 with a point', '1000|', '1000.|', '1000.|'],
    ['pasting letters among digits', '|', '1a2b.5|', '12.5|'],
    ['pasting a text that is no number once filtered', '|', 'x1.2.3|', '|'],
    ['pasting a long number', '|', '123456|', '12345|'],
    ['a minus sign', '5|', '-5|', '5|'],
    ['full-width digits', '|', '１２|', '|'],
  ])('%s', (_, before, after, expected) => {
    expect(formatEdit(SALARY_FORMATTERS, value(before), value(after))).toEqual(value(expected));
  });
});
