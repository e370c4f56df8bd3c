import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';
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

/** What an engine that keeps the source text hands a reviver for a number, string or literal. */
interface SourceContext {
  source?: string;
}

function keepSourceDigits(_key: string, value: unknown, context?: SourceContext): unknown {
  // Only ever called where the engine hands over the source text.
  return typeof value === 'number'
    ? new LosslessNumber((context as Required<SourceContext>).source)
    : value;
}

/**
 * A number the engine's plain parse may not give back as written: a fraction, an
 * exponent, -0 or sixteen digits and more. Texts inside strings can match too, which
 * only costs the slower exact parse.
 */
const NUMBER_NOT_PLAIN = /(?:^|[:,[])\s*(?:-0|-?\d+[.eE]|-?\d{16})/;

/**
 * Every plain number of a parsed tree made lossless, in place, without recursion;
 * refuses a tree nested deeper than `MAX_JSON_DEPTH`. A plain number is an integer
 * of at most fifteen digits, so its text is exactly what the parse read.
 */
/** An array or object of a parsed tree, read by index or by name. */
type Members = Record<string | number, unknown>;

function losslessTree(root: unknown): HostValue {
  if (typeof root === 'number') return new LosslessNumber(String(root));
  const nodes: unknown[] = [root];
  const depths = [1];
  const visit = (
    members: Record<string | number, unknown>,
    key: string | number,
    depth: number,
  ) => {
    const item = members[key];
    if (typeof item === 'number') {
      members[key] = new LosslessNumber(String(item));
    } else if (typeof item === 'object' && item !== null && !(item instanceof LosslessNumber)) {
      if (depth >= MAX_JSON_DEPTH) throw new JsonDepthError();
      nodes.push(item);
      depths.push(depth + 1);
    }
  };
  while (nodes.length > 0) {
    const node = nodes.pop() as Members;
    const depth = depths.pop() ?? 0;
    if (Array.isArray(node)) {
      for (let index = 0; index < node.length; index++) visit(node, index, depth);
    } else {
      for (const key in node) visit(node, key, depth);
    }
  }
  return root as HostValue;
}

/** Revivers are called recursively: a text nested deep enough exhausts the stack. */
function engineParse(text: string, reviver?: typeof keepSourceDigits): unknown {
  try {
    return JSON.parse(text, reviver);
  } catch (error) {
    if (error instanceof RangeError) throw new JsonDepthError();
    throw error;
  }
}

/** The engine's parser for a text whose numbers are all plain integers. */
export function parsePlain(text: string): HostValue {
  return losslessTree(engineParse(text));
}

/** The engine's parser, each number taken from the source text the engine hands over. */
export function parseWithSource(text: string): HostValue {
  return losslessTree(engineParse(text, keepSourceDigits));
}

/** The library's parser, written in script and recursive: depth is checked before it runs. */
export function parseWithLibrary(text: string): HostValue {
  if (nestingDepth(text) > MAX_JSON_DEPTH) throw new JsonDepthError();
  return parse(text, null, (digits) => new LosslessNumber(digits)) as HostValue;
}

/**
 * Whether revivers get each value's source text (Chrome 114, Safari 18.4 and later).
 * The engine's parser is native code, many times faster than the library's on long
 * answers.
 */
const engineKeepsSource =
  JSON.parse('1', (_key, _value, context?: SourceContext) => context?.source) === '1';

/**
 * Parses JSON keeping every number as written (see `HostValue`). Throws
 * `SyntaxError`, and `JsonDepthError` for a text nested deeper than
 * `MAX_JSON_DEPTH`, so that no text can exhaust the stack. A name written twice
 * in one object keeps its last value where the engine parses and is refused by
 * the library.
 */
export function parseJson(text: string): HostValue {
  if (!NUMBER_NOT_PLAIN.test(text)) return parsePlain(text);
  return engineKeepsSource ? parseWithSource(text) : parseWithLibrary(text);
}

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
