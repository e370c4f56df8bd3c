/*
 * Passes each call unchanged to one of two data sources: the part-time settings go to one, the job
 * description to the other. It keeps no state and catches nothing, so a source's rejection reaches
 * the screen as it is.
 */
import type { HostMap } from '../../basic_module/channel/wire/host_value';
import type { JobDataSource, JobParttimeDataSource, ParttimeInfo } from '../data/job_data_source';
import type { JobDescEntryModel } from '../model/job_desc_entry_model';
import type { JobDescHttpModel } from '../model/job_desc_model';

/** What the job screens call; one object for the whole run. */
export class JobRepository {
  constructor(
    private readonly jobDataSource: JobDataSource,
    private readonly parttimeDataSource: JobParttimeDataSource,
  ) {}

  getParttimeInfo(): Promise<HostMap> {
    return this.parttimeDataSource.getParttimeInfo();
  }

  getFromTypeForJobParttime(): Promise<boolean> {
    return this.parttimeDataSource.getFromTypeForJobParttime();
  }

  saveParttimeInfo(info: ParttimeInfo): Promise<boolean> {
    return this.parttimeDataSource.saveParttimeInfo(info);
  }

  getJobDescModel(): Promise<JobDescHttpModel> {
    return this.jobDataSource.getJobDescModel();
  }

  /**
   * Asks the same source as getJobDescModel, whose load supplies the record read here; call that
   * one first.
   */
  getJobDescEntryModel(): Promise<JobDescEntryModel> {
    return this.jobDataSource.getJobDescEntryModel();
  }

  /**
   * Gives back no promise, so a caller cannot wait for the change to reach the host.
   */
  setJobDesc(jobDescCodes: string, jobDesc: string, jobInputDesc: string): void {
    this.jobDataSource.setJobDesc(jobDescCodes, jobDesc, jobInputDesc);
  }
}
