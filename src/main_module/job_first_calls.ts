import { HttpMethods } from '../basic_module/channel/contract/http_methods';
import {
  callAhead,
  callAheadNext,
  callAheadThen,
  type AnswerOf,
} from '../basic_module/channel/contract/method_contract';
import { encodeJson } from '../basic_module/channel/wire/json_encode';
import { hostConnection } from '../basic_module/channel/host_connection';
import { JobMethods } from '../job_repository/api/native/contract/job_methods';
import { JobPaths } from '../job_repository/api/native/contract/job_paths';
import {
  descConfigParams,
  loadJobDescRecords,
  readJobDescEntry,
} from '../job_repository/repository/job_repository';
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

/**
 * The editor's entry record, asked for as the flow starts, like the greeting list; once it has
 * come and reads, the catalogue of its company kind, which the editor asks for only after it.
 * The catalogue's records start loading at once too.
 */
export function askJobDescEntryAhead(): void {
  if (getInitialLocation() !== '/') return;
  const host = hostConnection();
  loadJobDescRecords().catch(() => undefined);
  const askCatalogue = (answer: AnswerOf<typeof JobMethods.getJobDescEntryParam>) => {
    const params = descConfigParams(readJobDescEntry(answer));
    return callAheadNext(host.channel('http'), HttpMethods.basicParams, {
      api: JobPaths.descConfig.path,
      params: encodeJson(params),
    });
  };
  callAheadThen(host.channel('job'), JobMethods.getJobDescEntryParam, askCatalogue);
}
