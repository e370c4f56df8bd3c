import type { HostValue } from '../wire/host_value';
import { asBool, asInt, asNumber, asString, DecodeError } from '../wire/json_read';
import { doc } from './guide_text';

/**
 * One kind of argument value: its type in code, how a received value is read
 * (failing with a text that names `what`, never the value), and its name in the guide.
 */
export interface ValueSpec<T extends HostValue> {
  readonly name: string;
  read(value: unknown, what: string): T;
}

export const int: ValueSpec<number> = { name: doc`integer`, read: asInt };
export const text: ValueSpec<string> = { name: doc`text`, read: asString };
export const bool: ValueSpec<boolean> = { name: doc`boolean`, read: asBool };

/** A number from `min` to `max`; anything else, infinity included, is refused. */
export function numberFrom(min: number, max: number): ValueSpec<number> {
  return {
    name: doc`number, ${String(min)} to ${String(max)}`,
    read(value, what) {
      const number = asNumber(value, what);
      if (number < min || number > max) throw new DecodeError(`${what} is out of range`);
      return number;
    },
  };
}
