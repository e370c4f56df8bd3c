import { callAhead } from '../basic_module/channel/contract/method_contract';
import { hostConnection } from '../basic_module/channel/host_connection';
import { LiveMethods } from '../live_repository/api/native/contract/live_methods';
import { getInitialLocation } from './run_options';

// The live flows' first calls, sent as they start (see setting_first_calls.ts).

/** The cover's pictures are asked for as the composer starts, like the greeting list. */
export function askCoverInfoAhead(): void {
  if (getInitialLocation() === '/')
    callAhead(hostConnection().channel('live'), LiveMethods.getSynthesisInfo);
}
