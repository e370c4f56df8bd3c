/*
 * Turns each method call into one request on the channel it was given, with the matching
 * `JobMethods` entry fixing the argument and result types. It keeps no state and converts nothing,
 * so defaults and unit changes belong to the caller.
 */
import { call, type ArgumentValues } from '../../../basic_module/channel/contract/method_contract';
import type { MethodChannel } from '../../../basic_module/channel/method_channel';
import type { HostMap } from '../../../basic_module/channel/wire/host_value';
import { JobMethods as M } from './contract/job_methods';

/** The eight values of a part-time save, keyed as the host receives them. */
export type ParttimeInfoFrame = ArgumentValues<typeof M.saveParttimeInfo.arguments>;

/** Moves the job-channel frames. */
export class JobNativeApi {
  constructor(private readonly channel: MethodChannel) {}

  /**
   * Null stands for no stored settings; `NativeJobDataSource` replaces it with an empty object.
   */
  getParttimeInfo(): Promise<HostMap | null> {
    return call(this.channel, M.getParttimeInfo);
  }

  getFromTypeForJobParttime(): Promise<boolean> {
    return call(this.channel, M.getFromTypeForJobParttime);
  }

  /**
   * The salary must already be in cents here.
   */
  saveParttimeInfo(info: ParttimeInfoFrame): Promise<boolean> {
    return call(this.channel, M.saveParttimeInfo, info);
  }

  setJobDesc(jobDescCodes: string, jobDesc: string, jobInputDesc: string): Promise<void> {
    return call(this.channel, M.setJobDesc, { jobDescCodes, jobDesc, jobInputDesc });
  }

  getJobDescEntryParam(): Promise<HostMap> {
    return call(this.channel, M.getJobDescEntryParam);
  }
}
