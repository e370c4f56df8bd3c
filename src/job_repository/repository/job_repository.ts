import { ApiBaseModel, decodePayload } from '../../basic_module/api/api_base_model';
import { proxyAnswered, type LxHttpApi } from '../../basic_module/api/lx_http_api';
import { ChainedAnswers } from '../../basic_module/channel/contract/chained_answers';
import { callAnswered, type AnswerOf } from '../../basic_module/channel/contract/method_contract';
import { typedClient } from '../../basic_module/channel/contract/typed_client';
import type { MethodChannel } from '../../basic_module/channel/method_channel';
import { JobMethods } from '../api/native/contract/job_methods';
import { JobPaths } from '../api/native/contract/job_paths';
import { JobDescEntryModel } from '../model/job_desc_entry_model';
import type * as JobDescModels from '../model/job_desc_model';
import type { JobDescHttpModel } from '../model/job_desc_model';
import { yuanToCents } from '../model/money';
import type { StoredPartTimeInfo } from '../model/stored_part_time_model';

/** What a part-time save hands over; `salary` is yuan as typed, the codes 0 for none. */
export interface PartTimeInfo {
  readonly isAccepted: boolean;
  readonly unitCodeStr: string;
  readonly unitCode: number;
  readonly salary: string;
  readonly workTimeCodeStr: string;
  readonly workTimeCode: number;
  readonly otherDesc: string;
  readonly parttimeInfoStr: string;
}

type JobDescRecords = typeof JobDescModels;
let loadedRecords: JobDescRecords | undefined;

/** The catalogue's records, in a file of their own: the part-time page leaves them out, the editor's brings them. */
export const loadJobDescRecords = (): Promise<JobDescRecords> =>
  import('../model/job_desc_model').then((records) => (loadedRecords = records));

/** The catalogue and the entry record it was asked under, both answered before the editor was built. */
export interface AnsweredJobDesc {
  readonly catalogue: JobDescHttpModel;
  readonly entry: JobDescEntryModel;
}

/** The host's entry record as it answers it; throws where the editor's load fails. */
export const readJobDescEntry = (
  answer: AnswerOf<typeof JobMethods.getJobDescEntryParam>,
): JobDescEntryModel => JobDescEntryModel.fromJson(answer);

/** What the catalogue request asks the server for an entry record: its company kind's tags. */
export const descConfigParams = (entry: JobDescEntryModel) => ({
  companyKind: entry.companyKind,
});

const storedInfo = (answer: AnswerOf<typeof JobMethods.getParttimeInfo>): StoredPartTimeInfo => ({
  info: answer ?? {},
});

/**
 * What the job screens call; one object for the whole run. The job channel's
 * calls come typed from its contract; this builds records and frames and keeps
 * the entry record the editor restores from.
 */
export class JobRepository {
  private readonly host;
  /** The entry record, then its company kind's catalogue, answered to the calls sent as the flow started. */
  private readonly answered: ChainedAnswers<JobDescEntryModel, JobDescHttpModel>;

  constructor(
    private readonly channel: MethodChannel,
    private readonly http: LxHttpApi,
    /** The channel `http` sends through, for answers that came before the editor asked; none in tests of other operations. */
    proxyChannel?: MethodChannel,
    private entry: JobDescEntryModel = JobDescEntryModel.empty(),
  ) {
    this.host = typedClient(channel, JobMethods);
    this.answered = new ChainedAnswers(
      () => callAnswered(channel, JobMethods.getJobDescEntryParam, readJobDescEntry),
      (entry) => {
        const records = loadedRecords;
        if (!records || !proxyChannel) return undefined;
        const read = decodePayload(records.JobDescHttpModel.fromJson);
        return proxyAnswered(
          proxyChannel,
          JobPaths.descConfig.path,
          descConfigParams(entry),
          (answer) => ApiBaseModel.payloadOf(answer, read),
        );
      },
    );
  }

  /** The stored settings; empty when the host keeps none. */
  async getParttimeInfo(): Promise<StoredPartTimeInfo> {
    return storedInfo(await this.host.getParttimeInfo());
  }

  /**
   * The stored settings, when the host has already answered the call sent as the flow started
   * and the answer reads; undefined otherwise, leaving the call to `getParttimeInfo`.
   */
  loadedParttimeInfo(): StoredPartTimeInfo | undefined {
    return callAnswered(this.channel, JobMethods.getParttimeInfo, storedInfo);
  }

  getFromTypeForJobParttime(): Promise<boolean> {
    return this.host.getFromTypeForJobParttime();
  }

  /** `loadedParttimeInfo` for where the screen was opened from. */
  loadedFromTypeForJobParttime(): boolean | undefined {
    return callAnswered(this.channel, JobMethods.getFromTypeForJobParttime, (answer) => answer);
  }

  async saveParttimeInfo(info: PartTimeInfo): Promise<boolean> {
    // Converted first: a salary that is not a number fails before anything is sent.
    const cents = yuanToCents(info.salary);
    return this.host.saveParttimeInfo({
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

  /** Asks the host for the entry record, then the server for that company kind's catalogue. */
  async getJobDescModel(): Promise<JobDescHttpModel> {
    // The catalogue's records load while the host answers.
    const records = loadJobDescRecords();
    // Awaited below; when the host fails first, a failed load must not also surface as unhandled.
    records.catch(() => undefined);
    this.entry =
      this.answered.takeFirst() ?? readJobDescEntry(await this.host.getJobDescEntryParam());
    const answer = await this.http.request(JobPaths.descConfig.path, descConfigParams(this.entry));
    const { JobDescHttpModel } = await records;
    return ApiBaseModel.payloadOf(answer, decodePayload(JobDescHttpModel.fromJson));
  }

  /**
   * The catalogue, when the host has already answered both calls sent as the flow started and
   * both read; undefined otherwise, leaving them to `getJobDescModel`, which then asks the host
   * nothing it was asked already. The entry record is kept as `getJobDescModel` keeps it.
   */
  loadedJobDescModel(): AnsweredJobDesc | undefined {
    const both = this.answered.both();
    if (!both) return undefined;
    const [entry, catalogue] = both;
    this.entry = entry;
    return { catalogue, entry };
  }

  /** The entry record the last `getJobDescModel` read; the empty one before. */
  async getJobDescEntryModel(): Promise<JobDescEntryModel> {
    return this.entry;
  }

  /** Hands the description to the host; returns at once. */
  setJobDesc(jobDescCodes: string, jobDesc: string, jobInputDesc: string): void {
    // Not awaited by anyone: a failure surfaces as an uncaught error, which the frame reports.
    void this.host.setJobDesc({ jobDescCodes, jobDesc, jobInputDesc });
  }
}
