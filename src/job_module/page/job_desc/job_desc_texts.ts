import type { LosslessNumber } from 'lossless-json';
import type { TagChoice } from '../../../job_repository/model/job_desc_codes';
import type { JobDescCategory, JobDescTag } from '../../../job_repository/model/job_desc_model';

/** The chosen tags of each category, categories in order. */
const chosen = (categories: readonly JobDescCategory[], choice: TagChoice): JobDescTag[][] =>
  categories.map((category) => category.jobDescConfigVOS.filter((tag) => choice.has(tag)));

/**
 * The work-content summary: one numbered line per category with a chosen
 * tag ("1、收银、理货"), under "工作内容：", no break at the end; empty when
 * nothing is chosen.
 */
export function workContentTab(categories: readonly JobDescCategory[], choice: TagChoice): string {
  const lines = chosen(categories, choice)
    .filter((tags) => tags.length > 0)
    .map((tags, index) => `${index + 1}${tags.map((tag) => `、${tag.name}`).join('')}`);
  return lines.length === 0 ? '' : `工作内容：\n${lines.join('\n')}`;
}

/** The chosen tags' codes as a JSON array without blanks, in catalogue order: "[3,17,40]". */
export function chosenCodes(categories: readonly JobDescCategory[], choice: TagChoice): string {
  const codes: LosslessNumber[] = chosen(categories, choice).flatMap((tags) =>
    tags.map((tag) => tag.code),
  );
  // Each code as the server wrote it.
  return `[${codes.map((code) => code.value).join(',')}]`;
}

/** The saved description: the summary, then a line break and the free text when there is one. */
export function jobDescription(summary: string, input: string): string {
  return input === '' ? summary : `${summary}\n${input}`;
}
