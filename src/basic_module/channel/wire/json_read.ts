import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { describeKind, isHostMap, type HostMap, type HostValue } from './host_value';
import { parseJson } from './json_parse';
import { takeReadAhead } from './read_ahead';

/**
 * A host value that does not have the shape the module expects. `path` names
 * the value at fault as a native developer finds it ("wordList[3].id"), so
 * that a list or record holding it can put its own key in front.
 */
export class DecodeError extends Error {
  override name = 'DecodeError';

  constructor(problem: string, path: string | null = null) {
    super(path === null ? problem : `"${path}" ${problem}`);
    parts.set(this, { problem, path });
  }

  get path(): string | null {
    return parts.get(this)?.path ?? null;
  }

  /** The same fault seen from what holds it under `step` ("wordList[3]"); unchanged without a path. */
  under(step: string): DecodeError {
    const { problem, path } = parts.get(this) ?? { problem: this.message, path: null };
    if (path === null) return this;
    return new DecodeError(problem, path.startsWith('[') ? `${step}${path}` : `${step}.${path}`);
  }
}

/** Kept off the errors, so that two with the same message are equal however they were built. */
const parts = new WeakMap<DecodeError, { problem: string; path: string | null }>();

/** `what` that is a key path alone, `"wordList[3].id"`, or after a subject, `answer of "load": "id"`. */
const KEY_PATH = /^(.*: )?"([^"]*)"$/;

/** A fault of the value `what` names; a bare key path stays apart so that it can be extended. */
function fault(what: string, problem: string): DecodeError {
  const match = KEY_PATH.exec(what);
  if (match && match[1] === undefined) return new DecodeError(problem, match[2] ?? '');
  return new DecodeError(`${what} ${problem}`);
}

/** What names the value under `key` of the record `what` names. */
export function memberOf(what: string, key: string): string {
  const match = KEY_PATH.exec(what);
  if (!match) return `${what}: "${key}"`;
  return `${match[1] ?? ''}"${match[2]}.${key}"`;
}

/** What names element `index` of the list `what` names. */
export function elementOf(what: string, index: number): string {
  const match = KEY_PATH.exec(what);
  if (!match) return `${what}[${index}]`;
  return `${match[1] ?? ''}"${match[2]}[${index}]"`;
}

/** A number written with a fraction or an exponent, as a double is (2.0, 9.223372036854776E18). */
const DOUBLE_TEXT = /[.eE]/;
const notAnInteger = (value: LosslessNumber) =>
  DOUBLE_TEXT.test(value.value) ? 'must be an integer, written as a double' : 'must be an integer';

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
    if (!INTEGER_TEXT.test(value.value)) throw fault(what, notAnInteger(value));
    const big = BigInt(value.value);
    if (big < INT64_MIN || big > INT64_MAX) throw fault(what, 'is outside 64 bits');
    if (big < BigInt(Number.MIN_SAFE_INTEGER) || big > BigInt(Number.MAX_SAFE_INTEGER)) {
      throw fault(what, 'is beyond the exactly representable range');
    }
    return Number(big);
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw fault(what, `must be an integer, got ${describeKind(value)}`);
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
    if (!INTEGER_TEXT.test(value.value)) throw fault(what, notAnInteger(value));
    digits = value.value;
  } else if (typeof value === 'number' && Number.isSafeInteger(value)) {
    digits = String(value);
  } else if (typeof value === 'bigint') {
    digits = value.toString();
  } else {
    throw fault(what, `must be an integer, got ${describeKind(value)}`);
  }
  const big = BigInt(digits);
  if (big < INT64_MIN || big > INT64_MAX) throw fault(what, 'is outside 64 bits');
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
    if (!Number.isFinite(number)) throw fault(what, 'is beyond the range of a number');
    return number;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw fault(what, `must be a number, got ${describeKind(value)}`);
}

/** Reads a number as the host wrote it, so that 3.0 is written back as 3.0. */
export function asExactNumber(value: unknown, what = 'value'): LosslessNumber {
  if (isLosslessNumber(value)) return value;
  throw fault(what, `must be a number, got ${describeKind(value)}`);
}

export function asString(value: unknown, what = 'value'): string {
  if (typeof value === 'string') return value;
  throw fault(what, `must be a text, got ${describeKind(value)}`);
}

export function asBool(value: unknown, what = 'value'): boolean {
  if (typeof value === 'boolean') return value;
  throw fault(what, `must be a boolean, got ${describeKind(value)}`);
}

export function asMap(value: unknown, what = 'value'): HostMap {
  if (isHostMap(value)) return value;
  throw fault(what, `must be an object, got ${describeKind(value)}`);
}

export function asList(value: unknown, what = 'value'): HostValue[] {
  if (Array.isArray(value)) return value as HostValue[];
  throw fault(what, `must be an array, got ${describeKind(value)}`);
}

/** The value of a key, or null when the map does not have it (inherited properties are not keys). */
export function optional(map: HostMap, key: string): HostValue {
  return (Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined) ?? null;
}

/** Why a required key has no value: absent, or written as null. */
export const absence = (map: HostMap, key: string): string =>
  Object.prototype.hasOwnProperty.call(map, key) ? 'is null' : 'is missing';

/** The value of a key that must be present and not null. */
export function required(map: HostMap, key: string): HostValue {
  const value = optional(map, key);
  if (value === null) throw new DecodeError(absence(map, key), key);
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
  return asList(value, what).map((item, index) => asMap(item, elementOf(what, index)));
}

/** Reads element `index` of the list under `key` with `fromJson`; a fault inside is named by its place. */
const elementReader =
  <T>(key: string, fromJson: (item: HostMap) => T) =>
  (item: HostMap, index: number): T => {
    try {
      return fromJson(item);
    } catch (error) {
      throw error instanceof DecodeError ? error.under(`${key}[${index}]`) : error;
    }
  };

/**
 * Reads a list whose every element is an object read by `fromJson`; order is
 * kept. A fault inside an element is named by its place: "wordList[3].id".
 */
export function readList<T>(map: HostMap, key: string, fromJson: (item: HostMap) => T): T[] {
  return asObjectList(required(map, key), `"${key}"`).map(elementReader(key, fromJson));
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
  const read = elementReader(key, fromJson);
  const list: T[] = [];
  for (const [index, item] of asObjectList(required(map, key), `"${key}"`).entries()) {
    if (index > 0 && index % STEP_ITEMS === 0) await pause();
    list.push(read(item, index));
  }
  return list;
}

/** Parses a text that must hold JSON. The parser's own message quotes the text, so it is dropped. */
export function parseJsonText(text: unknown, what = 'answer'): HostValue {
  // An object where a text of JSON belongs is the usual mix-up: say so.
  if (typeof text !== 'string') {
    throw fault(what, `must be a text holding JSON, got ${describeKind(text)}`);
  }
  const read = takeReadAhead(text);
  if (read) return read;
  try {
    return parseJson(text);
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
