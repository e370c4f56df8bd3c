import type { CaptureKey } from '../../../basic_module/view/repaint_boundary';
import { RepaintBoundary } from '../../../basic_module/view/repaint_boundary';
import { UnbrokenAmounts } from '../../../basic_module/view/unbroken_amounts';
import comIcon from '../../assets/img/ic_live_com.png';
import liveBadge from '../../assets/img/ic_live_ing.png';
import locationIcon from '../../assets/img/ic_live_location.png';
import footer from '../../assets/img/img_live_share_page_qr.png';
import { usePosterScale } from './poster_scale';
import type { LiveShareState } from './live_share_state';

const FOOTER_WIDTH = 265;
const FOOTER_HEIGHT = 80;

/** The poster's own pictures, which it draws once its data is there. */
export const POSTER_PICTURES: readonly string[] = [liveBadge, locationIcon, comIcon, footer];

/** What the poster draws; a new suggestion leaves it alone. */
export type PosterFields = Pick<
  LiveShareState,
  'postPicture' | 'qrPicture' | 'liveTimeDesc' | 'jobTitleDesc' | 'shopAddr' | 'shopName'
>;

/**
 * The poster, inside the boundary the capture renders. Its pictures are the
 * bytes this run downloaded, shown through object URLs: the capture never
 * meets a picture of another origin.
 */
export function LiveShareContent(props: { captureKey: CaptureKey; state: PosterFields }) {
  const { captureKey, state } = props;
  const scale = usePosterScale();
  return (
    <RepaintBoundary captureKey={captureKey} class="live-share-poster">
      <div class="live-share-poster-inner" style={{ '--s': String(scale) }}>
        <div class="live-share-poster-column">
          <div class="live-share-picture">
            <img
              class="live-share-picture-img"
              src={state.postPicture || undefined}
              alt="直播画面"
            />
            <img class="live-share-badge" src={liveBadge} alt="直播中" />
          </div>
          <p class="live-share-line live-share-time">{state.liveTimeDesc}</p>
          <p class="live-share-line live-share-job">
            <UnbrokenAmounts text={state.jobTitleDesc} />
          </p>
          <p class="live-share-shop">
            <img class="live-share-shop-icon" src={locationIcon} alt="门店地址" />
            <span class="live-share-line">{state.shopAddr ?? ''}</span>
          </p>
          <p class="live-share-shop live-share-shop-name">
            <img class="live-share-shop-icon" src={comIcon} alt="门店名称" />
            <span class="live-share-line">{state.shopName ?? ''}</span>
          </p>
        </div>
        <div class="live-share-footer">
          {/*
            Its natural size is 265 x 80: the picture is made at three pixels per CSS pixel.
            Given as its size, so that no pixel ratio draws it larger.
          */}
          <img
            class="live-share-footer-img"
            src={footer}
            width={FOOTER_WIDTH}
            height={FOOTER_HEIGHT}
            alt="长按识别二维码"
          />
          <div class="live-share-qr-box">
            <img class="live-share-qr" src={state.qrPicture || undefined} alt="直播间二维码" />
          </div>
        </div>
      </div>
    </RepaintBoundary>
  );
}
