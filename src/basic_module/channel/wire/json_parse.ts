import { LosslessNumber } from 'lossless-json';
import type { HostValue } from './host_value';
import { JsonDepthError, MAX_JSON_DEPTH } from './json_depth';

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

/** An array or object of a parsed tree, read by index or by name. */
type Members = Record<string | number, unknown>;

/** The numbers a plain parse met; `plain` while each is an integer of at most fifteen digits. */
interface NumbersMet {
  count: number;
  plain: boolean;
}

const isPlainInteger = (value: number) =>
  Number.isInteger(value) && Math.abs(value) < 1e15 && !Object.is(value, -0);

/**
 * Every plain integer of a parsed tree made lossless, in place, without
 * recursion, written as the engine gives it back; any other number is only
 * counted in `met`. Refuses a tree nested deeper than `MAX_JSON_DEPTH`.
 */
function losslessTree(root: unknown, met: NumbersMet): HostValue {
  const lossless = (value: number): unknown => {
    met.count++;
    if (isPlainInteger(value)) return new LosslessNumber(String(value));
    // The tree is read again exactly; 1e400 has no digits to keep here.
    met.plain = false;
    return value;
  };
  if (typeof root === 'number') return lossless(root) as HostValue;
  const nodes: unknown[] = [root];
  const depths = [1];
  const visit = (members: Members, key: string | number, depth: number) => {
    const item = members[key];
    if (typeof item === 'number') {
      members[key] = lossless(item);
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

/** A number written with a fraction or an exponent, where a value can start; strings can match too. */
const FRACTION_OR_EXPONENT = /(?:^|[:,[])\s*-?\d+[.eE]/;
/** An exponent after a digit, anywhere: the check for texts without a point, native and fast. */
const EXPONENT = /\d[eE]/;

/**
 * Whether a plain parse may have read an integer that was written otherwise
 * (1.0, 1e2): erring towards yes, which only costs the exact parse.
 */
const mayHoldRewrittenIntegers = (text: string) =>
  text.includes('.') ? FRACTION_OR_EXPONENT.test(text) : EXPONENT.test(text);

/** Revivers are called recursively: a text nested deep enough exhausts the stack. */
function engineParse(text: string, reviver?: typeof keepSourceDigits): unknown {
  try {
    return JSON.parse(text, reviver);
  } catch (error) {
    if (error instanceof RangeError) throw new JsonDepthError();
    throw error;
  }
}

/** The engine's parser, each number taken from the source text the engine hands over. */
export function parseWithSource(text: string): HostValue {
  return losslessTree(engineParse(text, keepSourceDigits), { count: 0, plain: true });
}

/**
 * Whether revivers get each value's source text (Chrome 114, Safari 18.4 and later).
 * The engine's parser is native code, many times faster than the library's on long
 * answers.
 */
const engineKeepsSource =
  JSON.parse('1', (_key, _value, context?: SourceContext) => context?.source) === '1';

let libraryParse: ((text: string) => HostValue) | null = null;

/**
 * Where the engine hands revivers no source text, the library's parser reads
 * the numbers the plain parse cannot; it is loaded as the module starts, and
 * only there. Null where it is not needed; frames from the host wait for it.
 */
export const jsonReaderLoading: Promise<void> | null = engineKeepsSource
  ? null
  : import('./json_library_reader').then(
      (reader) => void (libraryParse = reader.parseWithLibrary),
      // Without it, a text with such numbers fails to read, as a malformed one does.
      () => undefined,
    );

/** Whether every text can be read now. */
export const jsonReaderReady = (): boolean => engineKeepsSource || libraryParse !== null;

/**
 * Parses JSON keeping every number as written (see `HostValue`). Throws
 * `SyntaxError`, and `JsonDepthError` for a text nested deeper than
 * `MAX_JSON_DEPTH`, so that no text can exhaust the stack. A name written twice
 * in one object keeps its last value where the engine parses and is refused by
 * the library.
 */
export function parseJson(text: string): HostValue {
  return startParse(text)();
}

/**
 * `parseJson` in two steps, so that a long text's can run in tasks of their
 * own: the engine's plain parse now, and what the answered function does
 * later — every number made exact, or the parse's error thrown.
 */
export function startParse(text: string): () => HostValue {
  let tree: unknown;
  try {
    tree = engineParse(text);
  } catch (error) {
    return () => {
      throw error;
    };
  }
  return () => {
    // The plain parse is exact unless a number was written otherwise than the
    // engine writes it back, which a look at the text rules out.
    const met = { count: 0, plain: true };
    const value = losslessTree(tree, met);
    if (met.count === 0 || (met.plain && !mayHoldRewrittenIntegers(text))) return value;
    if (engineKeepsSource) return parseWithSource(text);
    if (libraryParse) return libraryParse(text);
    throw new SyntaxError('numbers written this way cannot be read exactly yet');
  };
}
