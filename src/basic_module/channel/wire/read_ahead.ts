import type { HostMap } from './host_value';

/**
 * `readLongMember`, loaded with the first long text: only a page that gets one carries it. Null,
 * for a whole parse, where the text has another shape or the reader does not load.
 */
export function readLong(text: string, pause: () => Promise<void>): Promise<HostMap | null> {
  return import('./long_member').then(
    (reader) => reader.readLongMember(text, pause),
    () => null,
  );
}

/** The one long text read in steps ahead of its reader, and what it holds. */
let ahead: { readonly text: string; readonly value: HostMap } | null = null;

/**
 * Reads a long text with one long member in steps (`readLong`), so that the reader that parses
 * it next (`parseJsonText`) takes the value instead of parsing it in one go.
 */
export async function readAhead(text: string, pause: () => Promise<void>): Promise<void> {
  ahead = null;
  const value = await readLong(text, pause);
  if (value) ahead = { text, value };
}

/** What `readAhead` read of `text`, once; undefined for any other text. */
export function takeReadAhead(text: string): HostMap | undefined {
  if (ahead === null || ahead.text !== text) return undefined;
  const { value } = ahead;
  ahead = null;
  return value;
}
