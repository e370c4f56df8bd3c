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
 * Calls `visit` for every bracket and comma of a JSON text outside its
 * strings, with the nesting depth after it and its character code. Counted
 * without recursion; the text need not be valid.
 */
export function forEachBracket(
  text: string,
  visit: (at: number, depth: number, c: number) => void,
): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) {
      inString = true;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      visit(i, ++depth, c);
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      visit(i, --depth, c);
    } else if (c === COMMA) {
      visit(i, depth, c);
    }
  }
}

/**
 * The top level of a JSON object text as far as it shows whole pairs, every
 * nested array or object written as null, closed with a brace: a pair counts
 * once the comma or the brace after its value is there, so that a number cut
 * short (`"id":1` of `"id":12`) is never taken for a whole one. Lets a frame
 * that cannot be parsed whole still say which call it answers.
 */
export function topLevelPairs(text: string): string {
  let out = '';
  let start = 0;
  let whole = '';
  forEachBracket(text, (at, depth, c) => {
    if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (depth === 2) out += `${text.slice(start, at)}null`;
    } else if (depth === 1 && c !== COMMA) {
      start = at + 1;
    } else if (depth < 2) {
      // A comma of the top level, or its closing brace. Text after that brace reads as no object.
      whole = out + text.slice(start, at);
    }
  });
  return `${whole}}`;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;
