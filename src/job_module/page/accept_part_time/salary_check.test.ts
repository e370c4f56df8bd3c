/*
 * Checks both edges of the salary range: accepted spellings give null, while amounts outside it
 * and malformed texts give the same message.
 */
import { describe, expect, it } from 'vitest';
import { salaryError, SALARY_RANGE_ERROR } from './salary_check';

describe('salaryError', () => {
  it.each(['10', '10.0', '1000', '1000.', '999.9', '10.01', '0010'])('passes %j', (salary) => {
    expect(salaryError(salary)).toBeNull();
  });

  it.each(['9.9', '9.99', '1000.1', '1001', '0', '0.', '', '.', 'abc', '1.2.3'])(
    'refuses %j',
    (salary) => {
      expect(salaryError(salary)).toBe(SALARY_RANGE_ERROR);
    },
  );
});
