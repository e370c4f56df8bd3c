import { useEffect } from 'preact/hooks';
import { useFrame, useResolve } from '../../../basic_module/frame_context';
import { useCubitSelector, useScreenCubit } from '../../../basic_module/state/cubit_hooks';
import { debugLog } from '../../../basic_module/state/debug_log';
import { LxBusyButton } from '../../../basic_module/view/lx_busy_button';
import { LxCustomAppBar } from '../../../basic_module/view/lx_custom_app_bar';
import { LxEffectBody } from '../../../basic_module/view/lx_effect_body';
import type { CaptureKey } from '../../../basic_module/view/repaint_boundary';
import { LiveRepositoryTokens } from '../../../live_repository/module/live_repository_tokens';
import { LiveTokens } from '../../live_tokens';
import { CoverItem } from './cover_item';
import { LiveCoverCubit } from './live_cover_cubit';
import { LiveCoverImage } from './live_cover_image';
import './live_cover_page.css';

export const COMPOSE_SHOW_POINT = 'recurit_picture_compose_show';
export const DRAG_HINT = '*按住上方人像，可左右拖动调整位置';
/** What a cover that could not be written says; nothing is handed to the host then. */
export const SAVE_FAILED_TOAST = '保存失败';
const BACK_ICON = 'assets/img/ic_title_back_white.png';

/**
 * The cover composer. The page itself subscribes to nothing: it is built
 * once, and its parts redraw for what they show.
 */
export function LiveCoverPage(props: { captureKey: CaptureKey }) {
  const { captureKey } = props;
  const repository = useResolve(LiveRepositoryTokens.liveRepository);
  const capture = useResolve(LiveTokens.widgetToImage);
  const point = useResolve(LiveTokens.point);
  const { toast } = useFrame();
  const cubit = useScreenCubit(() => {
    const created = new LiveCoverCubit(repository, point);
    void created.getLiveCoverInfo();
    return created;
  });
  // On every build of the page, as the host's analytics count it.
  useEffect(() => point(COMPOSE_SHOW_POINT));
  const done = () => {
    // Before the host's cover info there is no cover to write, nor one to report.
    if (!cubit.state.isLoaded) return;
    return capture.getCoverFile(captureKey).then(
      (file) => {
        void cubit.setLiveCoverPath(file.path);
        cubit.donePoint();
      },
      (error: unknown) => {
        toast(SAVE_FAILED_TOAST);
        debugLog(error);
      },
    );
  };
  return (
    <div class="live-cover-page">
      <LxCustomAppBar
        backgroundColor="transparent"
        backIcon={BACK_ICON}
        titleView={<h1 class="live-cover-title">封面合成</h1>}
        rightView={<CoverDone cubit={cubit} onDone={done} />}
      />
      <main class="live-cover-stage">
        <CoverStage cubit={cubit} captureKey={captureKey} />
      </main>
      <CoverStrip cubit={cubit} />
    </div>
  );
}

/** "完成" looks unavailable until the cover info has come, and is busy while the cover is written. */
function CoverDone(props: { cubit: LiveCoverCubit; onDone: () => Promise<void> | undefined }) {
  const loaded = useCubitSelector(props.cubit, (state) => state.isLoaded);
  return (
    <LxBusyButton class="live-cover-done" unavailable={!loaded} onPress={props.onDone}>
      完成
    </LxBusyButton>
  );
}

/** The preview once the cover info has come; a spinner before, the failure after a failed load. */
function CoverStage(props: { cubit: LiveCoverCubit; captureKey: CaptureKey }) {
  const { cubit, captureKey } = props;
  const loadEffect = useCubitSelector(cubit, (state) => state.loadEffect);
  return (
    <LxEffectBody
      effect={loadEffect}
      class="live-cover-box"
      failure={{ onRetry: () => void cubit.getLiveCoverInfo() }}
      success={() => (
        <>
          <LiveCoverImage cubit={cubit} captureKey={captureKey} />
          <p class="live-cover-hint">{DRAG_HINT}</p>
        </>
      )}
    />
  );
}

/** The template tiles, one of them marked. */
function CoverStrip(props: { cubit: LiveCoverCubit }) {
  const { cubit } = props;
  const coverList = useCubitSelector(cubit, (state) => state.coverList);
  const selectedIndex = useCubitSelector(cubit, (state) => state.selectedIndex);
  return (
    <section class="live-cover-panel">
      <div class="live-cover-strip" role="radiogroup" aria-label="封面背景">
        {coverList.map((item, index) => (
          <CoverItem
            key={index}
            index={index}
            item={item}
            selected={index === selectedIndex}
            onTap={() => cubit.changeSelected(index)}
          />
        ))}
      </div>
    </section>
  );
}
