/*
 * Serves the live data through the host. Cover data and hand-overs go straight to the live channel
 * API, while the poster combines a live id from that API with an answer from the HTTP API.
 * Failures reject the returned promise, except in the share hand-over, which reports them instead.
 */
import type { LxHttpApi } from '../../../basic_module/api/lx_http_api';
import { ApiBaseModel, decodePayload } from '../../../basic_module/api/api_base_model';
import { ChannelHandle } from '../../../basic_module/channel/channel_handle';
import { LivePaths } from '../../api/native/contract/live_paths';
import type { LiveNativeApi } from '../../api/native/live_native_api';
import type { LiveCoverInfoModel } from '../../model/live_cover_info_model';
import { LiveShareModel, LiveVSharePosterHttpModel } from '../../model/live_share_model';
import type { LiveDataSource } from '../live_data_source';

export class NativeLiveUserDataSource implements LiveDataSource {
  constructor(
    private readonly api: LiveNativeApi,
    private readonly http: LxHttpApi,
  ) {}

  getLiveCoverInfo(): Promise<LiveCoverInfoModel> {
    return this.api.getLiveCoverInfo();
  }

  setLiveCoverPath(coverPath: string): Promise<void> {
    return this.api.setLiveCoverPath(coverPath);
  }

  async setShareInfo(title: string, url: string): Promise<void> {
    // Not waited for; a failure goes to the host like any uncaught error.
    this.api.shareInfo(title, url).catch((error: unknown) => ChannelHandle.onErrorHandler(error));
  }

  async getLiveSharePoster(): Promise<LiveShareModel> {
    // Must come first: the id is the request's parameter, and a failure here ends the load before
    // any request.
    const liveIdCry = await this.api.getLiveShareID();
    const answer = await this.http.request(LivePaths.sharePoster.path, { liveIdCry });
    // A non-zero code throws with the envelope's message; otherwise the payload is decoded into
    // the poster.
    const poster = ApiBaseModel.payloadOf(
      answer,
      decodePayload(LiveVSharePosterHttpModel.fromJson),
    );
    return new LiveShareModel(poster, liveIdCry);
  }
}
