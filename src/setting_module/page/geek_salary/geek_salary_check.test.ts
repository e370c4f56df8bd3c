/*
 * Pins down the two pure steps behind the dialog's "完成": reading an input's text as an amount, and
 * judging a type together with its amounts. Both run as tables, one case per row. In the second
 * table the kind of the expected value picks the assertion: a string means a refusal with that
 * toast, a triple means an accepted low, top and type.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmSalary,
  readSalaryAmount,
  SalaryCheckTexts as T,
  type SalaryAmount,
} from './geek_salary_check';

describe('readSalaryAmount', () => {
  // 0 and null are different answers: an empty input reads as 0, text that is no whole number as
  // null. "-50" gets through because the pattern allows a sign; the bounds refuse it later.
  // Full-width digits fail because `\d` matches ASCII digits alone.
  it.each<[string, SalaryAmount]>([
    ['', 0],
    ['0', 0],
    ['5000', 5000],
    [' 850 ', 850],
    ['007', 7],
    ['-50', -50],
    ['12.5', null],
    ['5e3', null],
    ['5,000', null],
    ['５０００', null],
    ['abc', null],
    ['1.', null],
    // Beyond what a number holds exactly: not a whole number the checks could trust.
    ['9007199254740993', null],
  ])('"%s" reads as %s', (text, amount) => {
    expect(readSalaryAmount(text)).toBe(amount);
  });
});

describe('confirmSalary', () => {
  // 850 to 1700 sits exactly on twice the low and passes; 1701 is more than 2 * 850 and fails.
  // 20000 to 30001 stays under the double, so it isolates the upper bound.
  it.each<[string, number, SalaryAmount, SalaryAmount, string | [number, number, number]]>([
    ['nothing typed', 0, 0, 0, T.notFilled],
    ['monthly without a low', 0, 0, 5000, T.notFilled],
    ['monthly without a top: top is 0', 0, 5000, 0, T.lowAboveTop],
    ['daily without an amount', 1, 0, 0, T.notFilled],
    ['a low that is not a whole number', 0, null, 8000, T.notFilled],
    ['a top that is not a whole number', 0, 5000, null, T.notFilled],
    ['monthly 850 to 1700', 0, 850, 1700, [850, 1700, 0]],
    ['monthly 850 to 1701', 0, 850, 1701, T.topAboveDouble],
    ['monthly 8000 to 5000', 0, 8000, 5000, T.lowAboveTop],
    ['monthly 5000 to 5000', 0, 5000, 5000, T.lowEqualsTop],
    ['monthly 849 to 1000', 0, 849, 1000, T.monthBounds],
    ['monthly 20000 to 30001', 0, 20000, 30001, T.monthBounds],
    ['monthly 15000 to 30000', 0, 15000, 30000, [15000, 30000, 0]],
    // The order decides: above the top wins over the bounds.
    ['monthly 40000 to 30000', 0, 40000, 30000, T.lowAboveTop],
    ['monthly 100 to 1000', 0, 100, 1000, T.monthBounds],
    ['daily 39', 1, 39, 0, T.day],
    ['daily 40', 1, 40, 0, [40, 40, 1]],
    ['daily 3000', 1, 3000, 0, [3000, 3000, 1]],
    ['daily 3001', 1, 3001, 0, T.day],
    ['daily 200, top from before ignored', 1, 200, 9000, [200, 200, 1]],
    ['hourly 6', 2, 6, 0, T.hour],
    ['hourly 7', 2, 7, 0, [7, 7, 2]],
    ['hourly 800', 2, 800, 0, [800, 800, 2]],
    ['hourly 801', 2, 801, 0, T.hour],
    ['hourly 50', 2, 50, 0, [50, 50, 2]],
    ['a negative hourly amount', 2, -50, 0, T.hour],
    ['an unknown type checks as hourly', 7, 801, 0, T.hour],
    ['an unknown type keeps its code', 7, 50, 0, [50, 50, 7]],
    // The hidden top input of a daily entry is not read.
    ['daily with an unreadable hidden top', 1, 200, null, [200, 200, 1]],
  ])('%s', (_, type, low, top, expected) => {
    const outcome = confirmSalary({ type, low, top });
    if (typeof expected === 'string') expect(outcome).toEqual({ toast: expected });
    else {
      const [l, t, y] = expected;
      expect(outcome).toEqual({ result: { low: l, top: t, type: y } });
    }
  });
});
