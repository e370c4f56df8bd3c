import { LosslessNumber, parse, stringify } from 'lossless-json';
import type { HostValue } from './host_value';

/** Parses JSON keeping every number as written (see `HostValue`). Throws `SyntaxError`. */
export function parseJson(text: string): HostValue {
  return parse(text, null, (digits) => new LosslessNumber(digits)) as HostValue;
}

/** Writes JSON; `LosslessNumber` and `bigint` are written exactly. */
export function encodeJson(value: HostValue): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value cannot be written as JSON');
  return text;
}
