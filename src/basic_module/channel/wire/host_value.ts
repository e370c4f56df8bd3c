import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

/**
 * A value as it crosses the host bridge. Numbers read from the host stay
 * `LosslessNumber` so that 3 and 3.0 differ and 64-bit integers are exact;
 * numbers the module sends may be plain `number` or `bigint`.
 */
export type HostValue =
  null | boolean | string | number | bigint | LosslessNumber | HostValue[] | HostMap;

export interface HostMap {
  [key: string]: HostValue;
}

export function isHostMap(value: unknown): value is HostMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** A short description of a value's kind for error texts; never the value itself. */
export function describeKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isLosslessNumber(value)) return 'number';
  return typeof value === 'object' ? 'object' : typeof value;
}
