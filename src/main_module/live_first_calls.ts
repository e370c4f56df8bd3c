import { HttpMethods } from '../basic_module/channel/contract/http_methods';
import {
  callAhead,
  callAheadNext,
  callAheadThen,
} from '../basic_module/channel/contract/method_contract';
import { hostConnection } from '../basic_module/channel/host_connection';
import { encodeJson } from '../basic_module/channel/wire/json_encode';
import type { HostValue } from '../basic_module/channel/wire/host_value';
import { LiveMethods } from '../live_repository/api/native/contract/live_methods';
import { LivePaths } from '../live_repository/api/native/contract/live_paths';
import { downloadAhead } from '../live_module/poster_downloads_ahead';
import type { PictureDownload } from '../live_module/page/live_share/live_share_cubit';
import { downloadPosterPicture } from '../live_module/page/live_share/poster_picture_download';
import { readSharePoster } from '../live_repository/repository/live_repository';
import { getInitialLocation } from './run_options';

// The live flows' first calls, sent as they start (see setting_first_calls.ts).

/** The cover's pictures are asked for as the composer starts, like the greeting list. */
export function askCoverInfoAhead(): void {
  if (getInitialLocation() === '/')
    callAhead(hostConnection().channel('live'), LiveMethods.getSynthesisInfo);
}

/**
 * The share poster starts with the live id, asked at once, and once it has come and reads, the
 * poster from the server with it: the order the screen asks for them in. Once the poster has
 * come and reads, its two pictures are downloaded, and the first frame waits for them too.
 */
export function askLiveIdAhead(download: PictureDownload = downloadPosterPicture): void {
  if (getInitialLocation() !== '/') return;
  const host = hostConnection();
  callAheadThen(host.channel('live'), LiveMethods.getLiveId, (liveIdCry) =>
    callAheadNext(host.channel('http'), HttpMethods.basicParams, {
      api: LivePaths.sharePoster.path,
      params: encodeJson({ liveIdCry }),
    })?.then((answer) => {
      downloadPicturesAhead(answer, download);
      return answer;
    }),
  );
}

/** Starts the downloads of the poster's pictures in `answer`; an answer that does not read starts none. */
function downloadPicturesAhead(answer: HostValue, download: PictureDownload): void {
  let poster;
  try {
    poster = readSharePoster(HttpMethods.basicParams.answer.decode(answer, 'poster'));
  } catch {
    // The screen's own request reads it again and reports it.
    return;
  }
  const host = hostConnection();
  host.holdFirstFrame(downloadAhead(download, poster.livePicUrl, 'livePicUrl'));
  host.holdFirstFrame(downloadAhead(download, poster.qrCodeUrl, 'qrCodeUrl'));
}
