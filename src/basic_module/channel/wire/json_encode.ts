import { isLosslessNumber } from 'lossless-json';
import type { HostValue } from './host_value';

/** A value's JSON text, or undefined where JSON has none (left out of objects, null in lists). */
function write(value: unknown): string | undefined {
  if (value === null) return 'null';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object') return JSON.stringify(value);
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map((item) => write(item) ?? 'null').join(',')}]`;
  const members: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    const text = write(item);
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${members.join(',')}}`;
}

/**
 * Writes JSON; `LosslessNumber` and `bigint` are written exactly. Written here
 * rather than with the reader's library: the writer is all a flow page would
 * take from it besides the parser, and this is its whole job.
 */
export function encodeJson(value: HostValue): string {
  const text = write(value);
  if (text === undefined) throw new TypeError('value cannot be written as JSON');
  return text;
}
