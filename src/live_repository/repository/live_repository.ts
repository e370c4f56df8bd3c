import { ApiBaseModel, decodePayload } from '../../basic_module/api/api_base_model';
import type { LxHttpApi } from '../../basic_module/api/lx_http_api';
import { ChannelHandle } from '../../basic_module/channel/channel_handle';
import { typedClient } from '../../basic_module/channel/contract/typed_client';
import type { MethodChannel } from '../../basic_module/channel/method_channel';
import { LiveMethods } from '../api/native/contract/live_methods';
import { LivePaths } from '../api/native/contract/live_paths';
import { LiveCoverInfoModel } from '../model/live_cover_info_model';
import { LiveShareModel, LiveVSharePosterHttpModel } from '../model/live_share_model';

/**
 * What the live screens call; one object for the whole run. The live
 * channel's calls come typed from its contract; this builds the records.
 */
export class LiveRepository {
  private readonly host;

  constructor(
    channel: MethodChannel,
    private readonly http: LxHttpApi,
  ) {
    this.host = typedClient(channel, LiveMethods);
  }

  async getLiveCoverInfo(): Promise<LiveCoverInfoModel> {
    return LiveCoverInfoModel.fromJson(await this.host.getSynthesisInfo());
  }

  setLiveCoverPath(coverPath: string): Promise<void> {
    return this.host.setLiveCoverPath({ cover_path: coverPath });
  }

  /** Hands the share text and image to the host; completes at once, without its answer. */
  async shareInfo(title: string, url: string): Promise<void> {
    // Not waited for; a failure goes to the host like any uncaught error.
    this.host
      .shareInfo({ share_title: title, share_url: url })
      .catch((error: unknown) => ChannelHandle.onErrorHandler(error));
  }

  async getLiveSharePoster(): Promise<LiveShareModel> {
    const liveIdCry = await this.host.getLiveId();
    const answer = await this.http.request(LivePaths.sharePoster.path, { liveIdCry });
    const poster = ApiBaseModel.payloadOf(
      answer,
      decodePayload(LiveVSharePosterHttpModel.fromJson),
    );
    return new LiveShareModel(poster, liveIdCry);
  }
}
