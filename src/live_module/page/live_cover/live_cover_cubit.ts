import { attempt } from '../../../basic_module/state/attempt';
import { Cubit } from '../../../basic_module/state/cubit';
import { LxEffect } from '../../../basic_module/state/lx_effect';
import { LiveCoverItemModel } from '../../../live_repository/model/live_cover_info_model';
import type { LiveRepository } from '../../../live_repository/repository/live_repository';
import { LiveCoverState } from './live_cover_state';

export type LiveCoverRepository = Pick<LiveRepository, 'getLiveCoverInfo' | 'setLiveCoverPath'>;

/** Sends an analytics point to the host (`LxPoint.point`). */
export type PointPort = (action: string, p?: string) => void;

/** The entry of the original background in `coverList`. */
export const ORIGINAL_INDEX = 0;
/** The entry selected after loading when the host offers templates: the first template. */
const FIRST_TEMPLATE = 1;

export const COMPOSE_SUCCESS_POINT = 'recurit_picture_compose_success';

export class LiveCoverCubit extends Cubit<LiveCoverState> {
  private selectedIndex = ORIGINAL_INDEX;

  constructor(
    private readonly repository: LiveCoverRepository,
    private readonly point: PointPort,
  ) {
    super(LiveCoverState.initial);
  }

  /** Also "刷新" after a failed load. */
  async getLiveCoverInfo(): Promise<void> {
    this.emit(this.state.copyWith({ effect: LxEffect.loading, loadEffect: LxEffect.loading }));
    try {
      const info = await this.repository.getLiveCoverInfo();
      const originalUrl = info.originalUrl ?? '';
      const coverList = [
        new LiveCoverItemModel(null, info.originalUrl, null),
        ...info.backgroundList,
      ];
      // Without templates the original background is all there is to show.
      const selected = coverList.length > 1 ? FIRST_TEMPLATE : ORIGINAL_INDEX;
      const backUrl = selected === ORIGINAL_INDEX ? originalUrl : templateUrl(coverList, selected);
      const entry = coverList[selected];
      if (entry) entry.isSelected = true;
      // The point of "完成" names what the preview shows, also before the first tap.
      this.selectedIndex = selected;
      this.emit(
        new LiveCoverState({
          effect: LxEffect.success,
          loadEffect: LxEffect.success,
          portraitUrl: info.portraitUrl ?? '',
          originalUrl,
          coverList,
          backUrl,
          isShowPortrait: selected !== ORIGINAL_INDEX,
        }),
      );
    } catch {
      this.emit(this.state.copyWith({ effect: LxEffect.failure, loadEffect: LxEffect.failure }));
    }
  }

  /** Selects an entry; the marks are flipped in place, and the tiles redraw without a new state. */
  changeSelected(index: number): void {
    this.selectedIndex = index;
    this.state.coverList.forEach((item, at) => {
      item.isSelected = at === index;
    });
    try {
      this.emit(
        this.state.copyWith({
          effect: LxEffect.success,
          backUrl: this.getBackUrl(index),
          isShowPortrait: index !== ORIGINAL_INDEX,
        }),
      );
    } catch {
      this.emit(this.state.copyWith({ effect: LxEffect.failure }));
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
    this.point(COMPOSE_SUCCESS_POINT, this.selectedIndex === ORIGINAL_INDEX ? '1' : '2');
  }
}

function templateUrl(list: readonly LiveCoverItemModel[], index: number): string {
  const url = list[index]?.url;
  if (url === null || url === undefined) throw new Error('the template has no "url"');
  return url;
}
