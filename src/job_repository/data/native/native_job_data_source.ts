import { ApiBaseModel, decodePayload } from '../../../basic_module/api/api_base_model';
import type { LxHttpApi } from '../../../basic_module/api/lx_http_api';
import type { HostMap } from '../../../basic_module/channel/wire/host_value';
import { JobPaths } from '../../api/native/contract/job_paths';
import type { JobNativeApi } from '../../api/native/job_native_api';
import { JobDescEntryModel } from '../../model/job_desc_entry_model';
import type { JobDescHttpModel } from '../../model/job_desc_model';
import type { JobDataSource, JobParttimeDataSource, ParttimeInfo } from '../job_data_source';
import { yuanToCents } from '../../model/money';

/** Builds records and frames for the job screens; keeps the entry record the editor restores from. */
export class NativeJobDataSource implements JobDataSource, JobParttimeDataSource {
  constructor(
    private readonly api: JobNativeApi,
    private readonly http: LxHttpApi,
    private entry: JobDescEntryModel = JobDescEntryModel.empty(),
  ) {}

  async getParttimeInfo(): Promise<HostMap> {
    return (await this.api.getParttimeInfo()) ?? {};
  }

  getFromTypeForJobParttime(): Promise<boolean> {
    return this.api.getFromTypeForJobParttime();
  }

  async saveParttimeInfo(info: ParttimeInfo): Promise<boolean> {
    // Converted first: a salary that is not a number fails before anything is sent.
    const cents = yuanToCents(info.salary);
    return this.api.saveParttimeInfo({
      syncPostPartJob: info.isAccepted ? 1 : 0,
      unitCodeStr: info.unitCodeStr,
      syncParttimeSalaryType: info.unitCode,
      syncParttimeSalaryCent: cents,
      workTimeCodeStr: info.workTimeCodeStr,
      syncParttimePartDays: info.workTimeCode,
      syncParttimeOtherDesc: info.otherDesc,
      syncParttimeInfoStr: info.parttimeInfoStr,
    });
  }

  async getJobDescModel(): Promise<JobDescHttpModel> {
    this.entry = JobDescEntryModel.fromJson(await this.api.getJobDescEntryParam());
    const answer = await this.http.request(JobPaths.descConfig.path, {
      companyKind: this.entry.companyKind,
    });
    // The catalogue's records load with it, so that the part-time page carries none of them.
    const { JobDescHttpModel } = await import('../../model/job_desc_model');
    return ApiBaseModel.payloadOf(answer, decodePayload(JobDescHttpModel.fromJson));
  }

  async getJobDescEntryModel(): Promise<JobDescEntryModel> {
    return this.entry;
  }

  setJobDesc(jobDescCodes: string, jobDesc: string, jobInputDesc: string): void {
    // Not awaited by anyone: a failure surfaces as an uncaught error, which the frame reports.
    void this.api.setJobDesc(jobDescCodes, jobDesc, jobInputDesc);
  }
}
