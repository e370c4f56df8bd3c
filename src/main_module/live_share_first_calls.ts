import { HttpMethods } from '../basic_module/channel/contract/http_methods';
import { callAheadNext, callAheadThen } from '../basic_module/channel/contract/method_contract';
import { hostConnection } from '../basic_module/channel/host_connection';
import type { HostValue } from '../basic_module/channel/wire/host_value';
import { encodeJson } from '../basic_module/channel/wire/json_encode';
import { FIRST_ANSWER_WAIT_MS } from '../basic_module/lx_main';
import type { PictureDownload } from '../live_module/page/live_share/live_share_cubit';
import { downloadPosterPicture } from '../live_module/page/live_share/poster_picture_download';
import { downloadAhead } from '../live_module/poster_downloads_ahead';
import { LiveMethods } from '../live_repository/api/native/contract/live_methods';
import { LivePaths } from '../live_repository/api/native/contract/live_paths';
import { readSharePoster } from '../live_repository/repository/live_repository';
import { getInitialLocation } from './run_options';

// The share poster's first calls, sent as it starts (see live_first_calls.ts).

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
  const downloads = Promise.all([
    downloadAhead(download, poster.livePicUrl, 'livePicUrl'),
    downloadAhead(download, poster.qrCodeUrl, 'qrCodeUrl'),
  ]);
  // As long again as the answers: a slow download shows the loading state, as a slow host does.
  hostConnection().holdFirstFrame(
    Promise.race([downloads, new Promise((resolve) => setTimeout(resolve, FIRST_ANSWER_WAIT_MS))]),
  );
}
