/*
 * Names the server path behind the tag catalogue, which NativeJobDataSource requests through the
 * host's http channel.
 */
import { doc } from '../../../../basic_module/channel/contract/guide_text';
import type { ProxiedPathContract } from '../../../../basic_module/channel/contract/method_contract';

/**
 * Categories carry these same three keys and add their own list of tags.
 */
const TAG = doc`{"id": number, "code": number, "name": text}`;

/** The server paths the job screens ask the host to request. */
export const JobPaths = {
  descConfig: {
    path: '/job/v2/descConfig',
    params: doc`{"companyKind": text, as "getJobDescEntryParam" gave it}`,
    payload: doc`"rvData" holds the JSON text of {"jobDescConfigVO": [{"id": number, "code": number, "name": text, "jobDescConfigVOS": [${TAG}]}]}`,
  },
} as const satisfies Record<string, ProxiedPathContract>;

export const jobProxiedPaths: readonly ProxiedPathContract[] = Object.values(JobPaths);
