export interface LimitedEdit {
  readonly text: string;
  /** Where the caret belongs (in code units): right after what the edit kept of its insertion. */
  readonly caret: number;
}

// Built on first use: creating it loads locale data the start of the page need not wait for.
let segmenter: Intl.Segmenter | null = null;

/** The characters of a text as a reader sees them: an emoji or a flag is one. */
function characters(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/**
 * The edit from `before` to `after`, keeping the text within `max`
 * characters: of what the edit inserted only what fits is kept, so typing
 * into a full field changes nothing and the text around the caret stays.
 * Removals always go through.
 */
export function limitEdit(before: string, after: string, max: number): LimitedEdit {
  const old = characters(before);
  const now = characters(after);
  const shorter = Math.min(old.length, now.length);
  let start = 0;
  while (start < shorter && old[start] === now[start]) start++;
  let end = 0;
  while (end < shorter - start && old.at(-1 - end) === now.at(-1 - end)) end++;

  const head = now.slice(0, start).join('');
  const inserted = now.slice(start, now.length - end);
  const tail = now.slice(now.length - end).join('');
  const room = Math.max(0, max - (now.length - inserted.length));
  const kept = now.length <= max ? inserted.join('') : inserted.slice(0, room).join('');
  return { text: head + kept + tail, caret: head.length + kept.length };
}
