/*
 * Passes each call straight to the data source and returns its promise unchanged. It caches and
 * catches nothing, so repeated calls ask the data source again and a failed one rejects in the
 * caller.
 */
import type { LiveDataSource } from '../data/live_data_source';
import type { LiveCoverInfoModel } from '../model/live_cover_info_model';
import type { LiveShareModel } from '../model/live_share_model';

/** What the live screens call; one object for the whole run. */
export class LiveRepository {
  constructor(private readonly dataSource: LiveDataSource) {}

  getLiveCoverInfo(): Promise<LiveCoverInfoModel> {
    return this.dataSource.getLiveCoverInfo();
  }

  setLiveCoverPath(coverPath: string): Promise<void> {
    return this.dataSource.setLiveCoverPath(coverPath);
  }

  setShareInfo(title: string, url: string): Promise<void> {
    return this.dataSource.setShareInfo(title, url);
  }

  getLiveSharePoster(): Promise<LiveShareModel> {
    return this.dataSource.getLiveSharePoster();
  }
}
