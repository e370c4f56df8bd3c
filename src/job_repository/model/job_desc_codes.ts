import { compareLosslessNumber, isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { asList, parseJsonText } from '../../basic_module/channel/wire/json_read';
import type { JobDescEntryModel } from './job_desc_entry_model';
import type { JobDescConfigVO } from './job_desc_model';

/**
 * The numbers of an entry's "jobDescCodes" text: a JSON array, or empty text
 * for none. Elements that are no number match no tag. Anything else fails, naming the key.
 */
export function savedCodes(text: string): LosslessNumber[] {
  if (text === '') return [];
  return asList(parseJsonText(text, '"jobDescCodes"'), '"jobDescCodes"').filter(isLosslessNumber);
}

/** Marks every tag whose code the entry saved (3 and 3.0 alike); marks already set stay. */
export function markSavedTags(
  categories: readonly JobDescConfigVO[],
  entry: JobDescEntryModel,
): void {
  const codes = savedCodes(entry.jobDescCodes);
  for (const tag of categories.flatMap((category) => category.jobDescConfigVOS)) {
    if (codes.some((code) => compareLosslessNumber(code, tag.code) === 0)) tag.isSelected = true;
  }
}
