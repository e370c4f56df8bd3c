import { useId, useState } from 'preact/hooks';
import { useFrame, useResolve } from '../../../basic_module/frame_context';
import { sameValue } from '../../../basic_module/state/cubit';
import { useCubitSelector, useScreenCubit } from '../../../basic_module/state/cubit_hooks';
import { debugLog } from '../../../basic_module/state/debug_log';
import { LxBusyButton } from '../../../basic_module/view/lx_busy_button';
import { LxCustomAppBar } from '../../../basic_module/view/lx_custom_app_bar';
import { LxEffectBody } from '../../../basic_module/view/lx_effect_body';
import { CaptureKey } from '../../../basic_module/view/repaint_boundary';
import { LiveRepositoryTokens } from '../../../live_repository/module/live_repository_tokens';
import changeIcon from '../../assets/img/ic_live_change.png';
import { LiveTokens } from '../../live_tokens';
import { LiveShareContent, POSTER_PICTURES, type PosterFields } from './live_share_content';
import { LiveShareCubit } from './live_share_cubit';
import './live_share_page.css';

export const CLOSE_ICON = 'assets/img/ic_title_close_white.png';
export const SAVED_TOAST = '保存成功';
export const SAVE_FAILED_TOAST = '保存失败';
export const SHARE_FAILED_TOAST = '分享失败';
export const SHARE_POINT = 'live-share-copybuttonclick';
/** The pictures the loaded screen draws and the loading one does not. */
export const LOADED_PICTURES: readonly string[] = [...POSTER_PICTURES, changeIcon];
/**
 * The poster's pictures have at least two pixels per CSS pixel: at one, a
 * module of its QR code is about a pixel wide and the code no longer reads.
 */
const POSTER_MIN_PIXEL_RATIO = 2;

/** The share poster of a live: the poster, a share text to choose, save and share. */
export function LiveSharePage() {
  const repository = useResolve(LiveRepositoryTokens.liveRepository);
  const capture = useResolve(LiveTokens.widgetToImage);
  const download = useResolve(LiveTokens.pictureDownload);
  const cubit = useScreenCubit(() => {
    const created = new LiveShareCubit(repository, capture, download);
    void created.getLiveSharePoster();
    return created;
  });
  return (
    <div class="live-share-page">
      <LxCustomAppBar
        backgroundColor="transparent"
        backIcon={CLOSE_ICON}
        titleView={<h1 class="live-share-title">朋友圈海报</h1>}
      />
      <LiveShareMain cubit={cubit} />
    </div>
  );
}

function LiveShareMain(props: { cubit: LiveShareCubit }) {
  const effect = useCubitSelector(props.cubit, (state) => state.effect);
  return (
    <LxEffectBody
      effect={effect}
      class="live-share-main"
      failure={{ onRetry: () => void props.cubit.getLiveSharePoster() }}
      success={() => <LiveShareBody cubit={props.cubit} />}
    />
  );
}

/** The poster above, the share sheet below; each shown poster gets its own capture key. */
export function LiveShareBody(props: { cubit: LiveShareCubit }) {
  // The initializer runs once per mounted body, so the key stays the same across renders. A key
  // made directly in the render body would be a new one each time.
  const [captureKey] = useState(() => new CaptureKey());
  return (
    <div class="live-share-body">
      {/* Scrolls on a short screen, so it is reachable by keyboard too. */}
      <div class="live-share-poster-area" role="region" aria-label="海报" tabIndex={0}>
        <SharePoster cubit={props.cubit} captureKey={captureKey} />
      </div>
      <ShareSheet cubit={props.cubit} captureKey={captureKey} />
    </div>
  );
}

const posterOf = (state: PosterFields): PosterFields => ({
  postPicture: state.postPicture,
  qrPicture: state.qrPicture,
  liveTimeDesc: state.liveTimeDesc,
  jobTitleDesc: state.jobTitleDesc,
  shopAddr: state.shopAddr,
  shopName: state.shopName,
});

/**
 * Walking the keys of `a` is enough, since both sides come from `posterOf` and have the same six
 * keys.
 */
const samePoster = (a: PosterFields, b: PosterFields) =>
  (Object.keys(a) as (keyof PosterFields)[]).every((key) => sameValue(a[key], b[key]));

function SharePoster(props: { cubit: LiveShareCubit; captureKey: CaptureKey }) {
  // States that differ only in the share text compare equal here, so choosing another suggestion
  // leaves the drawn poster alone.
  const poster = useCubitSelector(props.cubit, posterOf, samePoster);
  return <LiveShareContent captureKey={props.captureKey} state={poster} />;
}

function ShareSheet(props: { cubit: LiveShareCubit; captureKey: CaptureKey }) {
  const { cubit, captureKey } = props;
  const capture = useResolve(LiveTokens.widgetToImage);
  const shown = useCubitSelector(cubit, (state) => state.shareDialogTitlesDisp);
  // The poster is drawn while its pictures are still being written: nothing leaves before them.
  const writing = useCubitSelector(cubit, (state) => !state.filesWritten);
  const point = useResolve(LiveTokens.point);
  const { toast } = useFrame();
  const headingId = useId();

  // "保存成功" only once the gallery has the picture.
  const save = () =>
    capture.saveToGallery(captureKey, POSTER_MIN_PIXEL_RATIO).then(
      () => toast(SAVED_TOAST),
      (error: unknown) => {
        toast(SAVE_FAILED_TOAST);
        debugLog(error);
      },
    );

  const share = async () => {
    const { shareDialogTitlesDisp: title, liveIdCry } = cubit.state;
    let path: string;
    try {
      path = (await capture.getFile(captureKey, POSTER_MIN_PIXEL_RATIO)).path;
    } catch (error) {
      // Nothing is handed over without the poster file.
      toast(SHARE_FAILED_TOAST);
      debugLog(error);
      return;
    }
    void cubit.shareInfo(title, path);
    point(SHARE_POINT, liveIdCry);
  };

  return (
    <section class="live-share-sheet" aria-labelledby={headingId}>
      <div class="live-share-sheet-head">
        <h2 id={headingId} class="live-share-sheet-title">
          朋友圈文案
        </h2>
        <button
          type="button"
          class="live-share-change"
          onClick={() => cubit.changeShareDialogTitle()}
        >
          <img src={changeIcon} alt="" width={12} height={12} />
          换一批
        </button>
      </div>
      {/* Focusable, so that a suggestion too long for its box can be scrolled without touch. */}
      <p class="live-share-text" aria-live="polite" tabIndex={0}>
        {shown}
      </p>
      <div class="live-share-actions">
        <LxBusyButton class="live-share-save" onPress={save} waiting={writing}>
          保存图片
        </LxBusyButton>
        <LxBusyButton class="live-share-share" onPress={share} waiting={writing}>
          复制文案，分享朋友圈
        </LxBusyButton>
      </div>
    </section>
  );
}
