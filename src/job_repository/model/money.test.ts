/*
 * Pins down the two conversions between yuan text and cents text, first by tables of accepted and
 * refused inputs, then by a round trip over generated amounts. Both sides stay text, which lets
 * amounts beyond the exact range of a number pass unchanged.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../basic_module/channel/wire/json_read';
import { centsToYuan, yuanToCents, YuanFormatError } from './money';

describe('yuanToCents', () => {
  // Digits after the second decimal are dropped, not rounded: 1.005 gives 100 and 0.009 gives 0.
  it.each([
    ['0.29', '29'],
    ['0.07', '7'],
    ['10.5', '1050'],
    ['1000', '100000'],
    ['0', '0'],
    ['0.', '0'],
    ['12.', '1200'],
    ['.5', '50'],
    ['9.9', '990'],
    ['1.005', '100'],
    ['0.009', '0'],
    ['00010', '1000'],
    ['123456789012345678901234.56', '12345678901234567890123456'],
  ])('%s yuan is %s cents', (yuan, cents) => {
    expect(yuanToCents(yuan)).toBe(cents);
  });

  it.each(['', '.', 'abc', '1.2.3', '-1', '+1', ' 1', '1 ', '1e3', '1,5', 'Infinity', '０.５'])(
    'refuses %j without quoting it',
    (yuan) => {
      expect(() => yuanToCents(yuan)).toThrow(
        new YuanFormatError('the salary is not a decimal number'),
      );
    },
  );
});

describe('centsToYuan', () => {
  // Trailing zeros go, so 1050 gives 10.5, and small amounts are padded, so 7 gives 0.07. Zero
  // comes out as an empty text, like no input.
  it.each([
    ['1055', '10.55'],
    ['1050', '10.5'],
    ['100000', '1000'],
    ['29', '0.29'],
    ['7', '0.07'],
    ['100', '1'],
    ['10', '0.1'],
    ['', ''],
    ['0', ''],
    ['-1055', '-10.55'],
    ['9007199254740993', '90071992547409.93'],
  ])('%s cents is %j yuan', (cents, yuan) => {
    expect(centsToYuan(cents)).toBe(yuan);
  });

  it.each(['10.5', '1e3', 'abc', ' 1', '1_000', '+5', '０'])(
    'fails on %j, naming what it read',
    (cents) => {
      expect(() => centsToYuan(cents, '"syncParttimeSalaryCent"')).toThrow(
        new DecodeError('"syncParttimeSalaryCent" is not a whole number of cents'),
      );
    },
  );

  it('brings every cents value from 0 to 10^7 back unchanged through its yuan text', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10 ** 7 }), (cents) => {
        // No salary shows as an empty field and is saved as "0".
        const yuan = centsToYuan(String(cents)) || '0';
        // For 1050 the path is "10.5" and back to "1050".
        expect(yuanToCents(yuan)).toBe(String(cents));
      }),
      { numRuns: 20_000 },
    );
  });
});
