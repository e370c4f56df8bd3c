import type { LosslessNumber } from 'lossless-json';
import type {
  JobDescConfigVO,
  JobDescConfigVOS,
} from '../../../job_repository/model/job_desc_model';

const chosen = (category: JobDescConfigVO): JobDescConfigVOS[] =>
  category.jobDescConfigVOS.filter((tag) => tag.isSelected);

/**
 * The work-content summary: one numbered line per category with a chosen
 * tag ("1、收银、理货"), under "工作内容：", no break at the end; empty when
 * nothing is chosen.
 */
export function workContentTab(categories: readonly JobDescConfigVO[]): string {
  const lines = categories
    .map(chosen)
    .filter((tags) => tags.length > 0)
    .map((tags, index) => `${index + 1}${tags.map((tag) => `、${tag.name}`).join('')}`);
  return lines.length === 0 ? '' : `工作内容：\n${lines.join('\n')}`;
}

/** The chosen tags' codes as a JSON array without blanks, in catalogue order: "[3,17,40]". */
export function chosenCodes(categories: readonly JobDescConfigVO[]): string {
  const codes: LosslessNumber[] = categories.flatMap((category) =>
    chosen(category).map((tag) => tag.code),
  );
  // Each code as the server wrote it.
  return `[${codes.map((code) => code.value).join(',')}]`;
}

/** The saved description: the summary, then a line break and the free text when there is one. */
export function jobDescription(summary: string, input: string): string {
  return input === '' ? summary : `${summary}\n${input}`;
}
