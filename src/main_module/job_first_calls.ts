import { callAhead } from '../basic_module/channel/contract/method_contract';
import { hostConnection } from '../basic_module/channel/host_connection';
import { JobMethods } from '../job_repository/api/native/contract/job_methods';
import { getInitialLocation } from './run_options';

// The job flows' first calls, sent as they start (see setting_first_calls.ts).

/**
 * The part-time screen's two loads, asked as soon as the flow starts. Every
 * route of the flow shows that screen, so the answers are always taken over.
 */
export function askPartTimeAhead(): void {
  const job = hostConnection().channel('job');
  callAhead(job, JobMethods.getFromTypeForJobParttime);
  callAhead(job, JobMethods.getParttimeInfo);
}

/** The editor's entry record, asked for as the flow starts, like the greeting list. */
export function askJobDescEntryAhead(): void {
  if (getInitialLocation() === '/')
    callAhead(hostConnection().channel('job'), JobMethods.getJobDescEntryParam);
}
