import { HttpMethods } from '../basic_module/channel/contract/http_methods';
import {
  callAhead,
  callAheadNext,
  callAheadThen,
} from '../basic_module/channel/contract/method_contract';
import { hostConnection } from '../basic_module/channel/host_connection';
import { encodeJson } from '../basic_module/channel/wire/json_encode';
import { LiveMethods } from '../live_repository/api/native/contract/live_methods';
import { LivePaths } from '../live_repository/api/native/contract/live_paths';
import { getInitialLocation } from './run_options';

// The live flows' first calls, sent as they start (see setting_first_calls.ts).

/** The cover's pictures are asked for as the composer starts, like the greeting list. */
export function askCoverInfoAhead(): void {
  if (getInitialLocation() === '/')
    callAhead(hostConnection().channel('live'), LiveMethods.getSynthesisInfo);
}

/**
 * The share poster starts with the live id, asked at once, and once it has come and reads, the
 * poster from the server with it: the order the screen asks for them in.
 */
export function askLiveIdAhead(): void {
  if (getInitialLocation() !== '/') return;
  const host = hostConnection();
  callAheadThen(host.channel('live'), LiveMethods.getLiveId, (liveIdCry) =>
    callAheadNext(host.channel('http'), HttpMethods.basicParams, {
      api: LivePaths.sharePoster.path,
      params: encodeJson({ liveIdCry }),
    }),
  );
}
