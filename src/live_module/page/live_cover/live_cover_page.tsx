/*
 * Lays out the cover composer and connects its parts through one cubit. The page creates the cubit
 * and starts its load; the preview and the strip then subscribe to the fields they draw. A tap on
 * a tile goes to the cubit, which changes the background for the preview, while the strip redraws
 * itself. "完成" captures the preview into a file, then passes its path to the host and sends the
 * success point.
 */
import { useEffect, useReducer } from 'preact/hooks';
import { useFrame, useResolve } from '../../../basic_module/frame_context';
import { LxPoint } from '../../../basic_module/point/lx_point';
import { useCubitSelector, useScreenCubit } from '../../../basic_module/state/cubit_hooks';
import { LxCustomAppBar } from '../../../basic_module/view/lx_custom_app_bar';
import type { CaptureKey } from '../../../basic_module/view/repaint_boundary';
import { LiveRepositoryTokens } from '../../../live_repository/module/live_repository_tokens';
import { WidgetToImage } from '../../capture/widget_to_image';
import { CoverItem } from './cover_item';
import { LiveCoverCubit } from './live_cover_cubit';
import { LiveCoverImage } from './live_cover_image';
import './live_cover_page.css';

export const COMPOSE_SHOW_POINT = 'recurit_picture_compose_show';
export const DRAG_HINT = '*按住上方人像，可左右拖动调整位置';
const BACK_ICON = 'assets/img/ic_title_back_white.png';

/**
 * The cover composer. The page itself subscribes to nothing: it is built
 * once, and its parts redraw for what they show.
 */
export function LiveCoverPage(props: { captureKey: CaptureKey }) {
  const { captureKey } = props;
  const repository = useResolve(LiveRepositoryTokens.liveRepository);
  const { reportError } = useFrame();
  const cubit = useScreenCubit(() => {
    const created = new LiveCoverCubit(repository, LxPoint.point);
    // The promise can be dropped: a failed load is caught inside the cubit and becomes a failure
    // state.
    void created.getLiveCoverInfo();
    return created;
  });
  // On every build of the page, as the host's analytics count it.
  useEffect(() => LxPoint.point(COMPOSE_SHOW_POINT));
  const done = () => {
    // `reportError` is the second argument of `then`, so it receives a failed capture or write,
    // and in that case neither line of the first callback runs.
    WidgetToImage.getCoverFile(captureKey).then((file) => {
      // Not awaited, so the success point does not depend on the host's answer: it says that the
      // file was made.
      void cubit.setLiveCoverPath(file.path);
      cubit.donePoint();
    }, reportError);
  };
  return (
    <div class="live-cover-page">
      <LxCustomAppBar
        backgroundColor="transparent"
        backIcon={BACK_ICON}
        titleView={<h1 class="live-cover-title">封面合成</h1>}
        rightView={
          <button type="button" class="live-cover-done" onClick={done}>
            完成
          </button>
        }
      />
      <main class="live-cover-stage">
        <div class="live-cover-box">
          <LiveCoverImage cubit={cubit} captureKey={captureKey} />
          <p class="live-cover-hint">{DRAG_HINT}</p>
        </div>
      </main>
      <CoverStrip cubit={cubit} />
    </div>
  );
}

/** The template tiles; a tap flips the marks in place, so the strip redraws itself. */
function CoverStrip(props: { cubit: LiveCoverCubit }) {
  const { cubit } = props;
  const coverList = useCubitSelector(cubit, (state) => state.coverList);
  // `changeSelected` flips `isSelected` inside the same array, so the selector above sees an
  // unchanged reference and causes no render. Counting up, 0 to 1 to 2, gives a new value on each
  // tap and forces one; the argument of `redraw` is ignored.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <section class="live-cover-panel">
      <div class="live-cover-strip" role="radiogroup" aria-label="封面背景">
        {coverList.map((item, index) => (
          <CoverItem
            key={index}
            index={index}
            item={item}
            onTap={() => {
              cubit.changeSelected(index);
              redraw(0);
            }}
          />
        ))}
      </div>
    </section>
  );
}
