import { isHostMap, type HostMap, type HostValue } from './host_value';
import { parseJson } from './json_parse';
import { forEachBracket } from './json_depth';

/** How much of a long member is read at a time: a few milliseconds on a slow phone. */
export const PIECE = 48 * 1024;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/** A member's value read in pieces, and the index of the quote or bracket that closes it. */
interface Read<T> {
  readonly value: T;
  readonly end: number;
}

/** Where `at`, inside a string's body, starts no escape or ends one: safe to cut before. */
function cutBefore(text: string, at: number, from: number): number {
  // An escape is at most six characters (\uXXXX) and has one backslash, at its start.
  const slash = text.lastIndexOf('\\', at - 1);
  if (slash < from || slash < at - 6) return at;
  let run = slash;
  while (run > from && text.charCodeAt(run - 1) === BACKSLASH) run--;
  // Backslashes pair up from the start of their run: an odd place is the second of a pair.
  if ((slash - run) % 2 === 1) return at;
  const length = text[slash + 1] === 'u' ? 6 : 2;
  return slash + length <= at ? at : slash;
}

/** The first quote of `text[from, to)` that no backslash escapes; `from` starts no escape's middle. */
function closingQuote(text: string, from: number, to: number): number {
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c === BACKSLASH) i++;
    else if (c === QUOTE) return i;
  }
  return -1;
}

/** A string body in JSON, unescaped by the engine; undefined where it is not a valid body. */
function unescape(body: string): string | undefined {
  try {
    return JSON.parse(`"${body}"`) as string;
  } catch {
    return undefined;
  }
}

/**
 * The string whose body starts at `from`, unescaped a piece at a time with `pause` between the
 * pieces; null where it does not end or is not valid.
 */
async function readString(
  text: string,
  from: number,
  pause: () => Promise<void>,
): Promise<Read<string> | null> {
  let value = '';
  for (let at = from; at < text.length;) {
    const to = Math.min(at + PIECE, text.length);
    // A cut at `at` itself, before an escape cut short by the text's end, would never advance.
    const next = Math.max(cutBefore(text, to, at), Math.min(at + 6, to));
    const piece = unescape(text.slice(at, next));
    if (piece === undefined) {
      // A piece with the closing quote, or one that JSON refuses.
      const end = closingQuote(text, at, next);
      const last = end < 0 ? undefined : unescape(text.slice(at, end));
      return last === undefined ? null : { value: value + last, end };
    }
    value += piece;
    at = next;
    await pause();
  }
  return null;
}

/** The items of a list's `body`, parsed as deep as they sit in the text: in an object, in the list. */
function listItems(body: string): HostValue[] | undefined {
  try {
    return (parseJson(`[[${body}]]`) as HostValue[][])[0];
  } catch {
    return undefined;
  }
}

/**
 * The list whose items start at `from`, read a piece at a time with `pause` between the pieces,
 * each cut where one object item ends and the next begins; null where it does not end or is not
 * valid. A cut that falls inside a string or an item leaves a piece JSON refuses, and the piece
 * then runs on to the next cut.
 */
async function readList(
  text: string,
  from: number,
  pause: () => Promise<void>,
): Promise<Read<HostValue[]> | null> {
  const items: HostValue[] = [];
  for (let at = from, cut = text.indexOf('},{', at + PIECE); at < text.length;) {
    const next = cut < 0 ? text.length : cut + 1;
    const piece = listItems(text.slice(at, next));
    if (piece === undefined) {
      // The piece with the closing bracket, one cut inside a string, or one that JSON refuses.
      let end = -1;
      forEachBracket(text.slice(at, next), (i, depth, c) => {
        if (end < 0 && depth === -1 && c === CLOSE_BRACKET) end = at + i;
      });
      if (end < 0 && cut >= 0) {
        cut = text.indexOf('},{', cut + 1);
        continue;
      }
      const last = end < 0 ? undefined : listItems(text.slice(at, end));
      if (last === undefined) return null;
      for (const item of last) items.push(item);
      return { value: items, end };
    }
    for (const item of piece) items.push(item);
    // Past the comma between the two items.
    at = next + 1;
    cut = text.indexOf('},{', at + PIECE);
    await pause();
  }
  return null;
}

/**
 * The first member of `text` whose value is a list, or a string that does not close without
 * escapes before `limit`: its key and where its value opens. Null where escapes or the end come
 * first.
 */
function longMember(text: string, limit: number): { key: string; open: number } | null {
  /** The end of the plain string opening at `open`, or -1 where it escapes or runs past `limit`. */
  const plainEnd = (open: number) => {
    const close = text.indexOf('"', open + 1);
    return close < 0 || close >= limit || text.lastIndexOf('\\', close) > open ? -1 : close;
  };
  const skipSpace = (at: number) => {
    while (/[ \t\n\r]/.test(text[at] ?? '')) at++;
    return at;
  };
  for (let i = text.indexOf('"'); i >= 0 && i < limit; i = text.indexOf('"', i + 1)) {
    const close = plainEnd(i);
    if (close < 0) return null;
    const colon = skipSpace(close + 1);
    if (text.charCodeAt(colon) !== COLON) {
      i = close;
      continue;
    }
    const key = text.slice(i + 1, close);
    const open = skipSpace(colon + 1);
    if (text.charCodeAt(open) === OPEN_BRACKET) return { key, open };
    if (text.charCodeAt(open) !== QUOTE) {
      i = open - 1;
      continue;
    }
    const end = plainEnd(open);
    if (end < 0) return { key, open };
    i = end;
  }
  return null;
}

/** How far into a long text its short members are looked for: the long one comes early. */
const HEAD = 4 * 1024;

/**
 * Reads a long JSON text that is an object with one long member, a string (a frame holding a text
 * answer, an envelope holding its payload) or a list of objects (a payload's rows), in steps with
 * `pause` between them: that member a piece at a time, the rest at once. The value is what
 * `parseJson` answers. Null when the text has another shape or escapes outside that member: the
 * caller then parses it whole.
 */
export async function readLongMember(
  text: string,
  pause: () => Promise<void>,
): Promise<HostMap | null> {
  const found = longMember(text, Math.min(HEAD, text.length));
  if (!found) return null;
  const isList = text.charCodeAt(found.open) === OPEN_BRACKET;
  const member = isList
    ? await readList(text, found.open + 1, pause)
    : await readString(text, found.open + 1, pause);
  if (!member) return null;
  const head = text.slice(0, found.open);
  const tail = text.slice(member.end + 1);
  // Without escapes around it, the member's key is written once or twice: twice, the later one
  // would count, so the whole text is read as usual.
  const rest = `${head}${isList ? '[]' : '""'}${tail}`;
  if (rest.includes('\\') || rest.split(`"${found.key}"`).length !== 2) return null;
  let map: HostValue;
  try {
    map = parseJson(rest);
  } catch {
    return null;
  }
  if (!isHostMap(map)) return null;
  const placed = map[found.key];
  if (isList ? !Array.isArray(placed) || placed.length > 0 : placed !== '') return null;
  map[found.key] = member.value;
  return map;
}
