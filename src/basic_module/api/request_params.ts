import { isLosslessNumber } from 'lossless-json';
import { encodeJson } from '../channel/wire/json_encode';
import type { HostValue } from '../channel/wire/host_value';

/** A request's parameters in the order they are sent. */
export type RequestParams = Map<string, HostValue>;

/**
 * The one text form of a parameter value. The form body and the signature both
 * use it, so a server can check the signature over exactly what it received.
 */
export function paramText(value: HostValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && !isLosslessNumber(value)) return encodeJson(value);
  return String(value);
}

/** The form-encoded body of the parameters. */
export function formBody(params: RequestParams): string {
  const body = new URLSearchParams();
  for (const [key, value] of params) body.append(key, paramText(value));
  return body.toString();
}
