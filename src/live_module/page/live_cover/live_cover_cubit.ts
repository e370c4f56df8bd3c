import type { PointPort } from '../../../basic_module/point/lx_point';
import { attempt } from '../../../basic_module/state/attempt';
import { Cubit } from '../../../basic_module/state/cubit';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import { LiveCoverItemModel } from '../../../live_repository/model/live_cover_info_model';
import type { LiveRepository } from '../../../live_repository/repository/live_repository';
import { LiveCoverState } from './live_cover_state';

export type LiveCoverRepository = Pick<LiveRepository, 'getLiveCoverInfo' | 'setLiveCoverPath'>;

/** The entry of the original background in `coverList`. */
export const ORIGINAL_INDEX = 0;
/** The entry selected after loading when the host offers templates: the first template. */
const FIRST_TEMPLATE = 1;

// "recurit" is how the analytics side spells both cover points; their reports count these names.
export const COMPOSE_SUCCESS_POINT = 'recurit_picture_compose_success';

export class LiveCoverCubit extends Cubit<LiveCoverState> {
  constructor(
    private readonly repository: LiveCoverRepository,
    private readonly point: PointPort,
  ) {
    super(LiveCoverState.initial);
  }

  /** Also "刷新" after a failed load. */
  async getLiveCoverInfo(): Promise<void> {
    this.emit(this.state.copyWith({ loadEffect: LxEffect.loading }));
    try {
      const info = await this.repository.getLiveCoverInfo();
      const originalUrl = info.originalUrl ?? '';
      const coverList = [
        new LiveCoverItemModel(null, info.originalUrl, null),
        ...info.backgroundList,
      ];
      // Without templates the original background is all there is to show.
      const selectedIndex = coverList.length > 1 ? FIRST_TEMPLATE : ORIGINAL_INDEX;
      this.emit(
        new LiveCoverState({
          loadEffect: LxEffect.success,
          portraitUrl: info.portraitUrl ?? '',
          originalUrl,
          coverList,
          backUrl:
            selectedIndex === ORIGINAL_INDEX ? originalUrl : templateUrl(coverList, selectedIndex),
          isShowPortrait: selectedIndex !== ORIGINAL_INDEX,
          // The point of "完成" names what the preview shows, also before the first tap.
          selectedIndex,
        }),
      );
    } catch {
      this.emit(this.state.copyWith({ loadEffect: LxEffect.failure }));
    }
  }

  /** Moves the mark to an entry; a template without background moves the mark alone. */
  changeSelected(index: number): void {
    const marked = this.state.copyWith({ selectedIndex: index });
    try {
      this.emit(
        marked.copyWith({
          backUrl: this.getBackUrl(index),
          isShowPortrait: index !== ORIGINAL_INDEX,
        }),
      );
    } catch {
      this.emit(marked);
    }
  }

  getBackUrl(index: number): string {
    return index === ORIGINAL_INDEX
      ? this.state.originalUrl
      : templateUrl(this.state.coverList, index);
  }

  /** Hands the written cover to the host; a failure changes nothing on screen. */
  async setLiveCoverPath(path: string): Promise<void> {
    // eslint-disable-next-line no-console -- the log line the host's developers read in the WebView console
    console.info(`CoverPath: ${path}`);
    await attempt(() => this.repository.setLiveCoverPath(path), undefined);
  }

  donePoint(): void {
    this.point(COMPOSE_SUCCESS_POINT, this.state.selectedIndex === ORIGINAL_INDEX ? '1' : '2');
  }
}

function templateUrl(list: readonly LiveCoverItemModel[], index: number): string {
  const url = list[index]?.url;
  if (url === null || url === undefined) throw new Error('the template has no "url"');
  return url;
}
