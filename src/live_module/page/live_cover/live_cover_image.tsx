import { useRef, useState } from 'preact/hooks';
import { useCubitSelector } from '../../../basic_module/state/cubit_hooks';
import { RepaintBoundary, type CaptureKey } from '../../../basic_module/view/repaint_boundary';
import { useHeldPicture } from '../../capture/use_held_picture';
import type { LiveCoverCubit } from './live_cover_cubit';
import { getH, getW } from './portrait_size';

/** The side of the square preview, in CSS pixels; a drag moves the portrait by its share of it. */
export const PREVIEW_SIZE = 288;
/** One arrow-key step of the portrait, as a share of the way from flush left to flush right. */
const KEY_STEP = 0.05;

const clamp = (p: number) => Math.min(1, Math.max(0, p));

/**
 * The cover preview: the background and, above it, the portrait that the
 * user drags sideways. Its place `p` (0 flush left, 1 flush right) is kept
 * while the background changes and the portrait is hidden.
 */
export function LiveCoverImage(props: { cubit: LiveCoverCubit; captureKey: CaptureKey }) {
  const { cubit } = props;
  const backUrl = useCubitSelector(cubit, (state) => state.backUrl);
  const isShowPortrait = useCubitSelector(cubit, (state) => state.isShowPortrait);
  const portraitUrl = useCubitSelector(cubit, (state) => state.portraitUrl);
  const background = useHeldPicture(backUrl);
  const [p, setP] = useState(0.5);
  return (
    <div class="live-cover-image" role="group" aria-label="封面预览">
      <RepaintBoundary captureKey={props.captureKey} class="live-cover-boundary">
        {background && (
          <img class="live-cover-background" src={background.src} alt="" draggable={false} />
        )}
        {isShowPortrait && (
          <Portrait url={portraitUrl} p={p} move={(by) => setP((now) => clamp(now + by))} />
        )}
      </RepaintBoundary>
    </div>
  );
}

/** The portrait on the bottom edge; `move` shifts its place by a share of the preview. */
function Portrait(props: { url: string; p: number; move: (by: number) => void }) {
  const { p, move } = props;
  const picture = useHeldPicture(props.url);
  const drag = useRef<{ pointer: number; x: number } | null>(null);
  if (!picture) return null;
  const width = getW(picture.width, picture.height);
  const height = getH(picture.width, picture.height);
  return (
    <img
      class="live-cover-portrait"
      src={picture.src}
      alt=""
      draggable={false}
      role="slider"
      tabIndex={0}
      aria-label="人像位置"
      aria-orientation="horizontal"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(p * 100)}
      style={{
        width: `${width}px`,
        height: `${height}px`,
        left: `${p * (PREVIEW_SIZE - width)}px`,
      }}
      onPointerDown={(event) => {
        if (!event.isPrimary) return;
        event.preventDefault();
        event.currentTarget.setPointerCapture(event.pointerId);
        drag.current = { pointer: event.pointerId, x: event.clientX };
      }}
      onPointerMove={(event) => {
        const now = drag.current;
        if (!now || now.pointer !== event.pointerId) return;
        move((event.clientX - now.x) / PREVIEW_SIZE);
        now.x = event.clientX;
      }}
      onPointerUp={() => (drag.current = null)}
      onPointerCancel={() => (drag.current = null)}
      onKeyDown={(event) => {
        const by = { ArrowLeft: -KEY_STEP, ArrowRight: KEY_STEP, Home: -1, End: 1 }[event.key];
        if (by === undefined) return;
        event.preventDefault();
        move(by);
      }}
    />
  );
}
