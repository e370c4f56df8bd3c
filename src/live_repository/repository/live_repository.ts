import { ApiBaseModel, decodePayload } from '../../basic_module/api/api_base_model';
import { proxyAnswered, type LxHttpApi } from '../../basic_module/api/lx_http_api';
import { ChannelHandle } from '../../basic_module/channel/channel_handle';
import { ChainedAnswers } from '../../basic_module/channel/contract/chained_answers';
import { callAnswered } from '../../basic_module/channel/contract/method_contract';
import type { HostMap } from '../../basic_module/channel/wire/host_value';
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
  /** The live id, then its poster, answered to the calls sent as the flow started. */
  private readonly answered: ChainedAnswers<string, LiveVSharePosterHttpModel>;

  /** `proxyChannel`: where `http` sends its requests, so that answers already there are read. */
  constructor(
    channel: MethodChannel,
    private readonly http: LxHttpApi,
    proxyChannel?: MethodChannel,
  ) {
    this.host = typedClient(channel, LiveMethods);
    this.answered = new ChainedAnswers(
      () => (proxyChannel ? callAnswered(channel, LiveMethods.getLiveId, (id) => id) : undefined),
      (liveIdCry) =>
        proxyChannel &&
        proxyAnswered(proxyChannel, LivePaths.sharePoster.path, { liveIdCry }, readSharePoster),
    );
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
    const liveIdCry = this.answered.takeFirst() ?? (await this.host.getLiveId());
    const answer = await this.http.request(LivePaths.sharePoster.path, { liveIdCry });
    return new LiveShareModel(readSharePoster(answer), liveIdCry);
  }

  /**
   * The poster, when the host has already answered both calls sent as the flow started and both
   * read; undefined otherwise, leaving them to `getLiveSharePoster`, which then asks the host
   * nothing it was asked already.
   */
  loadedSharePoster(): LiveShareModel | undefined {
    const both = this.answered.both();
    return both && new LiveShareModel(both[1], both[0]);
  }
}

/** The poster in the proxy's answer to the poster request; throws for one that does not read. */
export const readSharePoster = (answer: HostMap): LiveVSharePosterHttpModel =>
  ApiBaseModel.payloadOf(answer, decodePayload(LiveVSharePosterHttpModel.fromJson));
