import { DecodeError } from '../../basic_module/channel/wire/json_read';

/** Yuan as typed: digits with at most one point ("12", "12.5", "12.", ".5"); no sign, no exponent. */
const YUAN_TEXT = /^(\d+\.?\d*|\.\d+)$/;
/** Cents as the host keeps them: a plain decimal integer. */
const CENTS_TEXT = /^-?\d+$/;

/** A yuan text that is not a decimal number; the text itself is not quoted. */
export class YuanFormatError extends Error {
  override name = 'YuanFormatError';
}

/** Digits without the zeros in front, "0" for none. */
const withoutLeadingZeros = (digits: string) => digits.replace(/^0+/, '') || '0';

/**
 * Yuan to cents on the decimal digits themselves, cut toward zero: "0.29" is
 * "29", "10.5" is "1050". Binary floating point would make 0.29 * 100 = 28.999….
 */
export function yuanToCents(yuan: string): string {
  if (!YUAN_TEXT.test(yuan)) throw new YuanFormatError('the salary is not a decimal number');
  const [whole = '', fraction = ''] = yuan.split('.');
  return withoutLeadingZeros(whole + fraction.padEnd(2, '0').slice(0, 2));
}

/**
 * Cents to yuan with only the decimals it needs: "1055" is "10.55", "1050"
 * is "10.5", "100000" is "1000". The host writes "0" or nothing for no salary.
 */
export function centsToYuan(cents: string, what = 'cents'): string {
  if (cents === '' || cents === '0') return '';
  if (!CENTS_TEXT.test(cents)) throw new DecodeError(`${what} is not a whole number of cents`);
  const sign = cents.startsWith('-') ? '-' : '';
  const digits = (sign ? cents.slice(1) : cents).padStart(3, '0');
  const fraction = digits.slice(-2).replace(/0+$/, '');
  return `${sign}${withoutLeadingZeros(digits.slice(0, -2))}${fraction ? `.${fraction}` : ''}`;
}
