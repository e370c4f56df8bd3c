import type { HostMap } from '../../basic_module/channel/wire/host_value';
import type { JobDescEntryModel } from '../model/job_desc_entry_model';
import type { JobDescHttpModel } from '../model/job_desc_model';

/** What a part-time save hands over; `salary` is yuan as typed, the codes 0 for none. */
export interface ParttimeInfo {
  readonly isAccepted: boolean;
  readonly unitCodeStr: string;
  readonly unitCode: number;
  readonly salary: string;
  readonly workTimeCodeStr: string;
  readonly workTimeCode: number;
  readonly otherDesc: string;
  readonly parttimeInfoStr: string;
}

/** The job-description data: the tag catalogue and what was chosen before. */
export interface JobDataSource {
  /** Asks the host for the entry record, then the server for that company kind's catalogue. */
  getJobDescModel(): Promise<JobDescHttpModel>;
  /** The entry record the last `getJobDescModel` read; the empty one before. */
  getJobDescEntryModel(): Promise<JobDescEntryModel>;
  /** Hands the description to the host; returns at once. */
  setJobDesc(jobDescCodes: string, jobDesc: string, jobInputDesc: string): void;
}

/** The part-time settings of a job. */
export interface JobParttimeDataSource {
  /** The stored settings object; empty when the host keeps none. */
  getParttimeInfo(): Promise<HostMap>;
  getFromTypeForJobParttime(): Promise<boolean>;
  saveParttimeInfo(info: ParttimeInfo): Promise<boolean>;
}
