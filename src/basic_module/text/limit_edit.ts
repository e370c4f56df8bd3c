import { fromEnd } from '../list/from_end';
import { characters } from './characters';

export interface LimitedEdit {
  readonly text: string;
  /** Where the caret belongs (in code units): right after what the edit kept of its insertion. */
  readonly caret: number;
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
  while (end < shorter - start && fromEnd(old, end + 1) === fromEnd(now, end + 1)) end++;

  const head = now.slice(0, start).join('');
  const inserted = now.slice(start, now.length - end);
  const tail = now.slice(now.length - end).join('');
  const room = Math.max(0, max - (now.length - inserted.length));
  const kept = now.length <= max ? inserted.join('') : inserted.slice(0, room).join('');
  return { text: head + kept + tail, caret: head.length + kept.length };
}
