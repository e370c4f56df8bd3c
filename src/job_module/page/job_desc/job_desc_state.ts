import { LxEffect } from '../../../basic_module/state/lx_effect';
import { valueRecord } from '../../../basic_module/state/value_record';
import type { TagChoice } from '../../../job_repository/model/job_desc_codes';
import type { JobDescCategory } from '../../../job_repository/model/job_desc_model';
import { chosenCodes, workContentTab } from './job_desc_texts';

/** Shown beside the counter; the input itself takes any length. */
export const JOB_DESC_SOFT_LIMIT = 1000;

export interface JobDescFields {
  /** The catalogue load: `loading`, `success` or `failure`. */
  readonly effect: LxEffect;
  /** The categories on show. */
  readonly jobDescConfigVO: readonly JobDescCategory[];
  /** The chosen tags of `jobDescConfigVO`. */
  readonly chosen: TagChoice;
  /** The on-screen keyboard is visible. */
  readonly keyboardVisible: boolean;
  /** The free text as it stands in the input. */
  readonly input: string;
}

export class JobDescState extends valueRecord<JobDescFields>([
  'effect',
  'jobDescConfigVO',
  'chosen',
  'keyboardVisible',
  'input',
]) {
  static readonly initial = new JobDescState({
    effect: LxEffect.loading,
    jobDescConfigVO: [],
    chosen: new Set(),
    keyboardVisible: false,
    input: '',
  });

  /** The counter under the input: UTF-16 code units, as the host counts them, over the soft limit. */
  get counter(): string {
    return `${this.input.length}/${JOB_DESC_SOFT_LIMIT}`;
  }

  /** The work-content summary of the chosen tags; empty when none is chosen. */
  get summary(): string {
    return workContentTab(this.jobDescConfigVO, this.chosen);
  }

  /** There is something to save: a chosen tag or free text. */
  get hasContent(): boolean {
    return this.input !== '' || this.summary !== '';
  }

  /** The chosen tags' codes, "[3,17,40]". */
  get codes(): string {
    return chosenCodes(this.jobDescConfigVO, this.chosen);
  }
}
