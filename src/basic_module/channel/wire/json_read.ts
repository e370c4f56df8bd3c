import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { describeKind, isHostMap, type HostMap, type HostValue } from './host_value';
import { parseJson } from './json_codec';
import { takeReadAhead } from './read_ahead';

/** A host value that does not have the shape the module expects. */
export class DecodeError extends Error {
  override name = 'DecodeError';
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_TEXT = /^-?\d+$/;
/** Written as digits alone without a leading zero, and too short to leave 64 bits. */
const SHORT_INTEGER_TEXT = /^-?[1-9]\d{0,17}$|^0$/;

/**
 * Reads an integer. A number written with a fraction or exponent (3.0, 3e0) is
 * refused; an integer that a JS number cannot hold exactly fails rather than
 * being rounded.
 */
export function asInt(value: unknown, what = 'value'): number {
  if (isLosslessNumber(value)) {
    if (!INTEGER_TEXT.test(value.value)) throw new DecodeError(`${what} must be an integer`);
    const big = BigInt(value.value);
    if (big < INT64_MIN || big > INT64_MAX) throw new DecodeError(`${what} is outside 64 bits`);
    if (big < BigInt(Number.MIN_SAFE_INTEGER) || big > BigInt(Number.MAX_SAFE_INTEGER)) {
      throw new DecodeError(`${what} is beyond the exactly representable range`);
    }
    return Number(big);
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new DecodeError(`${what} must be an integer, got ${describeKind(value)}`);
}

/**
 * An id or code kept as the host wrote it: compared and sent back digit for
 * digit, so 64-bit ids survive; never used in arithmetic.
 */
export type ExactInteger = LosslessNumber;

/** Reads an integer within 64 bits as its exact digits. */
export function asExactInteger(value: unknown, what = 'value'): ExactInteger {
  let digits: string;
  if (isLosslessNumber(value) && SHORT_INTEGER_TEXT.test(value.value)) {
    return new LosslessNumber(value.value);
  }
  if (isLosslessNumber(value)) {
    if (!INTEGER_TEXT.test(value.value)) throw new DecodeError(`${what} must be an integer`);
    digits = value.value;
  } else if (typeof value === 'number' && Number.isSafeInteger(value)) {
    digits = String(value);
  } else if (typeof value === 'bigint') {
    digits = value.toString();
  } else {
    throw new DecodeError(`${what} must be an integer, got ${describeKind(value)}`);
  }
  const big = BigInt(digits);
  if (big < INT64_MIN || big > INT64_MAX) throw new DecodeError(`${what} is outside 64 bits`);
  return new LosslessNumber(big.toString());
}

/** The exact integer of a whole number or a plain decimal text written in code. */
export function exactInteger(value: number | bigint | string): ExactInteger {
  return asExactInteger(typeof value === 'string' ? new LosslessNumber(value) : value);
}

export function sameInteger(a: ExactInteger, b: ExactInteger): boolean {
  return a.value === b.value;
}

/** Reads any JSON number as a JS number; one beyond its range (1e400) is refused, not made infinite. */
export function asNumber(value: unknown, what = 'value'): number {
  if (isLosslessNumber(value)) {
    const number = Number(value.value);
    if (!Number.isFinite(number)) throw new DecodeError(`${what} is beyond the range of a number`);
    return number;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new DecodeError(`${what} must be a number, got ${describeKind(value)}`);
}

/** Reads a number as the host wrote it, so that 3.0 is written back as 3.0. */
export function asExactNumber(value: unknown, what = 'value'): LosslessNumber {
  if (isLosslessNumber(value)) return value;
  throw new DecodeError(`${what} must be a number, got ${describeKind(value)}`);
}

export function asString(value: unknown, what = 'value'): string {
  if (typeof value === 'string') return value;
  throw new DecodeError(`${what} must be a text, got ${describeKind(value)}`);
}

export function asBool(value: unknown, what = 'value'): boolean {
  if (typeof value === 'boolean') return value;
  throw new DecodeError(`${what} must be a boolean, got ${describeKind(value)}`);
}

export function asMap(value: unknown, what = 'value'): HostMap {
  if (isHostMap(value)) return value;
  throw new DecodeError(`${what} must be an object, got ${describeKind(value)}`);
}

export function asList(value: unknown, what = 'value'): HostValue[] {
  if (Array.isArray(value)) return value as HostValue[];
  throw new DecodeError(`${what} must be an array, got ${describeKind(value)}`);
}

/** The value of a key, or null when the map does not have it (inherited properties are not keys). */
export function optional(map: HostMap, key: string): HostValue {
  return (Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined) ?? null;
}

/** The value of a key that must be present and not null. */
export function required(map: HostMap, key: string): HostValue {
  const value = optional(map, key);
  if (value === null) throw new DecodeError(`"${key}" is missing`);
  return value;
}

export const readInt = (map: HostMap, key: string): number => asInt(required(map, key), `"${key}"`);
export const readExactInteger = (map: HostMap, key: string): ExactInteger =>
  asExactInteger(required(map, key), `"${key}"`);
export const readExactNumber = (map: HostMap, key: string): LosslessNumber =>
  asExactNumber(required(map, key), `"${key}"`);
export const readString = (map: HostMap, key: string): string =>
  asString(required(map, key), `"${key}"`);
export const readBool = (map: HostMap, key: string): boolean =>
  asBool(required(map, key), `"${key}"`);

/** Reads a list whose every element is an object; order is kept. */
export function asObjectList(value: unknown, what = 'value'): HostMap[] {
  return asList(value, what).map((item, index) => asMap(item, `${what}[${index}]`));
}

/** Reads a list whose every element is an object read by `fromJson`; order is kept. */
export function readList<T>(map: HostMap, key: string, fromJson: (item: HostMap) => T): T[] {
  return asObjectList(required(map, key), `"${key}"`).map((item) => fromJson(item));
}

/** How many elements `readListInSteps` reads between two pauses: a few milliseconds' work. */
export const STEP_ITEMS = 1000;

/** `readList` for long lists, with `pause` after every `STEP_ITEMS` elements. */
export async function readListInSteps<T>(
  map: HostMap,
  key: string,
  fromJson: (item: HostMap) => T,
  pause: () => Promise<void>,
): Promise<T[]> {
  const items = asObjectList(required(map, key), `"${key}"`);
  const read: T[] = [];
  for (let at = 0; at < items.length; at += STEP_ITEMS) {
    if (at > 0) await pause();
    for (const item of items.slice(at, at + STEP_ITEMS)) read.push(fromJson(item));
  }
  return read;
}

/** Parses a text that must hold JSON. The parser's own message quotes the text, so it is dropped. */
export function parseJsonText(text: unknown, what = 'answer'): HostValue {
  const json = asString(text, what);
  const read = takeReadAhead(json);
  if (read) return read;
  try {
    return parseJson(json);
  } catch {
    throw new SyntaxError(`${what} is not JSON`);
  }
}

/** Parses a text that must hold a JSON object. */
export function parseJsonObject(text: unknown, what = 'answer'): HostMap {
  return asMap(parseJsonText(text, what), what);
}

/** A text that may be absent or null; any other kind fails. */
export function readOptionalString(map: HostMap, key: string): string | null {
  const value = optional(map, key);
  return value === null ? null : asString(value, `"${key}"`);
}
