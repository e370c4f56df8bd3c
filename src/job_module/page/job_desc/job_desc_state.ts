import { LxEffect } from '../../../basic_module/state/lx_effect';
import { valueRecord } from '../../../basic_module/state/value_record';
import type { JobDescConfigVO } from '../../../job_repository/model/job_desc_model';

/** Shown beside the counter; the input itself takes any length. */
export const JOB_DESC_SOFT_LIMIT = 1000;

export interface JobDescFields {
  /** The catalogue load: `loading`, `success` or `failure`. */
  readonly effcet: LxEffect;
  /** The categories on show; their tags carry the choice in place. */
  readonly jobDescConfigVO: readonly JobDescConfigVO[];
  /** The on-screen keyboard is visible. */
  readonly showKeyword: boolean;
  /** The free text as it stands in the input. */
  readonly input: string;
}

export class JobDescState extends valueRecord<JobDescFields>([
  'effcet',
  'jobDescConfigVO',
  'showKeyword',
  'input',
]) {
  static readonly initial = new JobDescState({
    effcet: LxEffect.loading,
    jobDescConfigVO: [],
    showKeyword: false,
    input: '',
  });

  /** The counter under the input: UTF-16 code units, as the host counts them, over the soft limit. */
  get counter(): string {
    return `${this.input.length}/${JOB_DESC_SOFT_LIMIT}`;
  }
}
