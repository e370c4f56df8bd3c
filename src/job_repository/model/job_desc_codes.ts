import { compareLosslessNumber, isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { asList, parseJsonText } from '../../basic_module/channel/wire/json_read';
import type { Choice } from '../../basic_module/state/choice';
import type { JobDescEntryModel } from './job_desc_entry_model';
import type { JobDescCategory, JobDescTag } from './job_desc_model';

/** The chosen tags of a catalogue. */
export type TagChoice = Choice<JobDescTag>;

/**
 * The numbers of an entry's "jobDescCodes" text: a JSON array, or empty text
 * for none. Elements that are no number match no tag. Anything else fails, naming the key.
 */
export function savedCodes(text: string): LosslessNumber[] {
  if (text === '') return [];
  return asList(parseJsonText(text, '"jobDescCodes"'), '"jobDescCodes"').filter(isLosslessNumber);
}

/** Every tag whose code the entry saved (3 and 3.0 alike). */
export function savedTags(
  categories: readonly JobDescCategory[],
  entry: JobDescEntryModel,
): TagChoice {
  const codes = savedCodes(entry.jobDescCodes);
  return new Set(
    categories
      .flatMap((category) => category.jobDescConfigVOS)
      .filter((tag) => codes.some((code) => compareLosslessNumber(code, tag.code) === 0)),
  );
}
