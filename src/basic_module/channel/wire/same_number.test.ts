/*
 * Checks number equality by value rather than by spelling. A table of fixed pairs covers signs,
 * zeros, precision and huge exponents, and a property test then compares random texts against the
 * library's own comparison.
 */
import fc from 'fast-check';
import { compareLosslessNumber, LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { sameNumber } from './same_number';

const n = (text: string) => new LosslessNumber(text);

describe('sameNumber', () => {
  // In the last row `10e99999999999999999999` has two whole digits, so the power of its first
  // digit is the exponent plus one, the same 100000000000000000000 that the other text writes.
  it.each([
    ['3', '3.0', true],
    ['3', '30e-1', true],
    ['300', '3E2', true],
    ['0.0012', '12e-4', true],
    ['0', '-0.0e5', true],
    ['-7', '-7.000', true],
    ['3', '-3', false],
    ['3', '30', false],
    ['12', '21', false],
    ['1e2', '1e20', false],
    // Digits beyond a double's precision still count.
    ['9007199254740993', '9007199254740992', false],
    // Exponents beyond a double's range do too.
    ['1e99999999999999999999', '1e99999999999999999998', false],
    ['10e99999999999999999999', '1e100000000000000000000', true],
  ])('%s and %s: %s', (a, b, same) => {
    expect(sameNumber(n(a), n(b))).toBe(same);
    expect(sameNumber(n(b), n(a))).toBe(same);
  });

  it('agrees with a numeric comparison of the two texts', () => {
    // Zero stands twice among the choices, so about half the digits drawn are zeros and leading or
    // trailing ones come up often.
    const digits = fc.string({ unit: fc.constantFrom(...'0120'), minLength: 1, maxLength: 6 });
    // Few distinct digits and short texts, so that equal values written differently are common.
    const text = fc
      .tuple(
        fc.constantFrom('', '-'),
        fc.oneof(
          fc.constant('0'),
          digits.map((d) => `1${d}`),
        ),
        fc.option(
          digits.map((d) => `.${d}`),
          { nil: '' },
        ),
        fc.option(
          fc.integer({ min: -3, max: 3 }).map((e) => `e${e}`),
          { nil: '' },
        ),
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(text, text, (a, b) => {
        expect(sameNumber(n(a), n(b))).toBe(compareLosslessNumber(n(a), n(b)) === 0);
      }),
      { numRuns: 2000 },
    );
  });
});
