import type { LosslessNumber } from 'lossless-json';

const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;

/**
 * The value a JSON number's text writes, as sign, significant digits and the
 * power of ten of the first of them: 3, 3.0 and 30e-1 all give "3e0".
 */
function valueKey(text: string): string {
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = NUMBER_TEXT.exec(text) ?? [];
  const digits = whole + fraction;
  const first = digits.search(/[1-9]/);
  if (first < 0) return '0';
  const power = BigInt(exponent) + BigInt(whole.length - first - 1);
  return `${sign}${digits.slice(first).replace(/0+$/, '')}e${power}`;
}

/**
 * Whether two numbers the host wrote have the same value, however each was
 * written. Its own file, not the library's comparison: a page that shows no
 * option list then carries no number comparison at all.
 */
export const sameNumber = (a: LosslessNumber, b: LosslessNumber): boolean =>
  a.value === b.value || valueKey(a.value) === valueKey(b.value);
