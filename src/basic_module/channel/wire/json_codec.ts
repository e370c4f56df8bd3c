import { LosslessNumber, parse, stringify } from 'lossless-json';
import type { HostValue } from './host_value';
import { nestingDepth } from './json_depth';

/**
 * Deeper than any value the module exchanges, and far below what the
 * recursive parser and writer take before the stack runs out in a WebView.
 */
export const MAX_JSON_DEPTH = 512;

/** A JSON text nested deeper than `MAX_JSON_DEPTH`. */
export class JsonDepthError extends SyntaxError {
  override name = 'JsonDepthError';
  constructor() {
    super(`JSON nests deeper than ${MAX_JSON_DEPTH} levels`);
  }
}

/**
 * Parses JSON keeping every number as written (see `HostValue`). Throws
 * `SyntaxError`, and `JsonDepthError` for a text nested too deep, so that no
 * text can exhaust the stack.
 */
export function parseJson(text: string): HostValue {
  if (nestingDepth(text) > MAX_JSON_DEPTH) throw new JsonDepthError();
  return parse(text, null, (digits) => new LosslessNumber(digits)) as HostValue;
}

/** Writes JSON; `LosslessNumber` and `bigint` are written exactly. */
export function encodeJson(value: HostValue): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value cannot be written as JSON');
  return text;
}
