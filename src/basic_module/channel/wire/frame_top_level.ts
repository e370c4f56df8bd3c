import type { HostMap, HostValue } from './host_value';
import { parseJson } from './json_codec';

const WHITESPACE = /[ \t\n\r]/;

/**
 * The key-value pairs that the top level of a JSON object text shows before
 * it breaks, with every nested array or object written as null. A pair counts
 * once the comma or closing brace after its value is there, so that a number
 * cut short (`"id":1` of `"id":12`) is never taken for a whole one. Read
 * without recursion, however deep the text nests. Null when the text does not
 * begin as an object.
 *
 * Lets a frame that cannot be parsed whole still say which call it answers.
 */
export function shownTopLevel(text: string): HostMap | null {
  let at = skipSpace(text, 0);
  if (text[at] !== '{') return null;
  const shown: HostMap = {};
  at = skipSpace(text, at + 1);
  if (text[at] === '}') return shown;
  for (;;) {
    if (text[at] !== '"') return shown;
    const keyEnd = stringEnd(text, at);
    if (keyEnd < 0) return shown;
    const key = readPart(text.slice(at, keyEnd));
    at = skipSpace(text, keyEnd);
    if (typeof key !== 'string' || text[at] !== ':') return shown;
    at = skipSpace(text, at + 1);
    const valueEnd = valueEndAt(text, at);
    if (valueEnd < 0) return shown;
    const nested = text[at] === '{' || text[at] === '[';
    const value = nested ? null : readPart(text.slice(at, valueEnd));
    at = skipSpace(text, valueEnd);
    if (value === undefined || (text[at] !== ',' && text[at] !== '}')) return shown;
    Object.defineProperty(shown, key, { value, enumerable: true, writable: true });
    if (text[at] === '}') return shown;
    at = skipSpace(text, at + 1);
  }
}

function skipSpace(text: string, from: number): number {
  let at = from;
  while (at < text.length && WHITESPACE.test(text.charAt(at))) at++;
  return at;
}

/** Just past the closing quote of the string opening at `from`, or -1 when it never closes. */
function stringEnd(text: string, from: number): number {
  for (let at = from + 1; at < text.length; at++) {
    const c = text[at];
    if (c === '\\') at++;
    else if (c === '"') return at + 1;
  }
  return -1;
}

/** Just past the value starting at `from`, or -1 when the text ends inside it. */
function valueEndAt(text: string, from: number): number {
  const first = text[from];
  if (first === undefined) return -1;
  if (first === '"') return stringEnd(text, from);
  if (first === '{' || first === '[') return containerEnd(text, from);
  let at = from;
  while (at < text.length && !/[,}\]\s]/.test(text.charAt(at))) at++;
  return at === from ? -1 : at;
}

/** Just past the bracket closing the one at `from`, brackets in strings aside; -1 when none does. */
function containerEnd(text: string, from: number): number {
  let depth = 0;
  for (let at = from; at < text.length; at++) {
    const c = text[at];
    if (c === '"') {
      at = stringEnd(text, at) - 1;
      if (at < 0) return -1;
    } else if (c === '{' || c === '[') {
      depth++;
    } else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return at + 1;
    }
  }
  return -1;
}

/** A scalar JSON text as the frame reader reads it; undefined when it is not one. */
function readPart(part: string): HostValue | undefined {
  try {
    return parseJson(part);
  } catch {
    return undefined;
  }
}
