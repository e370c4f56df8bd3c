/*
 * Turns typed live calls into channel calls, using the method contracts for argument keys and
 * answer decoding.
 */
import { call } from '../../../basic_module/channel/contract/method_contract';
import type { MethodChannel } from '../../../basic_module/channel/method_channel';
import { LiveCoverInfoModel } from '../../model/live_cover_info_model';
import { LiveMethods as M } from './contract/live_methods';

/** Moves the live-channel frames. */
export class LiveNativeApi {
  constructor(private readonly channel: MethodChannel) {}

  async getLiveCoverInfo(): Promise<LiveCoverInfoModel> {
    // An answer that cannot be decoded rejects this promise.
    return LiveCoverInfoModel.fromJson(await call(this.channel, M.getSynthesisInfo));
  }

  setLiveCoverPath(coverPath: string): Promise<void> {
    return call(this.channel, M.setLiveCoverPath, { cover_path: coverPath });
  }

  shareInfo(shareTitle: string, shareUrl: string): Promise<void> {
    // The contract ignores the answer, yet an error answer still rejects, so the caller must catch
    // it.
    return call(this.channel, M.shareInfo, { share_title: shareTitle, share_url: shareUrl });
  }

  getLiveShareID(): Promise<string> {
    return call(this.channel, M.getLiveId);
  }
}
