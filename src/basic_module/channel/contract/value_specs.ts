import type { HostValue } from '../wire/host_value';
import {
  asBool,
  asExactInteger,
  asInt,
  asNumber,
  asString,
  DecodeError,
  type ExactInteger,
} from '../wire/json_read';
import type { AnswerSpec } from './answer_specs';
import type { Shape } from './shape';

/**
 * One kind of plain value, for arguments and answers alike: its type in code,
 * how a received value is read (failing with a text that names `what`, never
 * the value) and its shape.
 */
export interface ValueSpec<T extends HostValue> extends AnswerSpec<T> {
  read(value: unknown, what: string): T;
}

const value = <T extends HostValue>(
  shape: Shape,
  read: (value: unknown, what: string) => T,
): ValueSpec<T> => ({ shape, about: '', read, decode: read });

export const int = value({ kind: 'integer' }, asInt);
/** An id or code the module sends back exactly as the host wrote it, 64-bit ones included. */
export const exactInt: ValueSpec<ExactInteger> = value({ kind: 'exactInteger' }, asExactInteger);
export const text = value({ kind: 'text' }, asString);
export const bool = value({ kind: 'boolean' }, asBool);
/** Any finite number. */
export const number = value({ kind: 'number' }, asNumber);

/** A number from `min` to `max`; anything else, infinity included, is refused. */
export function numberFrom(min: number, max: number): ValueSpec<number> {
  return value({ kind: 'number', min, max }, (v, what) => {
    const read = asNumber(v, what);
    if (read < min || read > max) throw new DecodeError(`${what} is out of range`);
    return read;
  });
}
