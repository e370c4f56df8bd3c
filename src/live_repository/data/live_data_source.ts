import type { LiveCoverInfoModel } from '../model/live_cover_info_model';
import type { LiveShareModel } from '../model/live_share_model';

/** The live data the two live screens read and hand over. */
export interface LiveDataSource {
  getLiveCoverInfo(): Promise<LiveCoverInfoModel>;
  setLiveCoverPath(coverPath: string): Promise<void>;
  /** Hands the share text and image to the host; completes at once, without its answer. */
  setShareInfo(title: string, url: string): Promise<void>;
  getLiveSharePoster(): Promise<LiveShareModel>;
}
