import { compareLosslessNumber, isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { asList, parseJsonText } from '../../../basic_module/channel/wire/json_read';
import type { JobDescConfigVO } from '../../../job_repository/model/job_desc_model';

/**
 * The numbers of a "jobDescCodes" text: a JSON array, or empty text for none.
 * Elements that are no number match no tag. Anything else fails, naming the key.
 */
export function readSavedCodes(text: string): LosslessNumber[] {
  if (text === '') return [];
  return asList(parseJsonText(text, '"jobDescCodes"'), '"jobDescCodes"').filter(isLosslessNumber);
}

/** Marks every tag whose code is among `codes` (3 and 3.0 alike); marks already set stay. */
export function markSavedTags(
  categories: readonly JobDescConfigVO[],
  codes: readonly LosslessNumber[],
): void {
  for (const tag of categories.flatMap((category) => category.jobDescConfigVOS)) {
    if (codes.some((code) => compareLosslessNumber(code, tag.code) === 0)) tag.isSelected = true;
  }
}
