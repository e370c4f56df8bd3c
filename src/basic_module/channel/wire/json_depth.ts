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
 * Calls `visit` for every bracket of a JSON text outside its strings, with
 * the nesting depth after it. Counted without recursion; the text need not be
 * valid.
 */
function forEachBracket(
  text: string,
  visit: (at: number, depth: number, opening: boolean) => void,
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
      visit(i, ++depth, true);
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      visit(i, --depth, false);
    }
  }
}

/** How deep the arrays and objects of a JSON text nest; brackets inside strings do not count. */
export function nestingDepth(text: string): number {
  let deepest = 0;
  forEachBracket(text, (_at, depth) => {
    if (depth > deepest) deepest = depth;
  });
  return deepest;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
