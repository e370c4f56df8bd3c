import { compareLosslessNumber, isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { asList, parseJsonText } from '../../basic_module/channel/wire/json_read';
import type { Ticks } from '../../basic_module/state/ticks';
import type { JobDescEntryModel } from './job_desc_entry_model';
import type { JobDescConfigVO } from './job_desc_model';

/** The chosen tags: one list of ticks per category, by position, as the catalogue lists them. */
export type TagChoice = readonly Ticks[];

/**
 * The numbers of an entry's "jobDescCodes" text: a JSON array, or empty text
 * for none. Elements that are no number match no tag. Anything else fails, naming the key.
 */
function savedCodes(text: string): LosslessNumber[] {
  if (text === '') return [];
  return asList(parseJsonText(text, '"jobDescCodes"'), '"jobDescCodes"').filter(isLosslessNumber);
}

/** Chooses every tag whose code the entry saved (3 and 3.0 alike). */
export function savedTags(
  categories: readonly JobDescConfigVO[],
  entry: JobDescEntryModel,
): TagChoice {
  const codes = savedCodes(entry.jobDescCodes);
  return categories.map((category) =>
    category.jobDescConfigVOS.map((tag) =>
      codes.some((code) => compareLosslessNumber(code, tag.code) === 0),
    ),
  );
}
