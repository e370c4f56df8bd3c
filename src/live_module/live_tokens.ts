import { Token } from '../basic_module/container/container';
import type { PointPort } from '../basic_module/point/lx_point';
import type { PictureHolder } from './capture/held_picture';
import type { WidgetToImage } from './capture/widget_to_image';
import type { PictureDownload } from './page/live_share/live_share_cubit';

/** What the live screens take from the container beside their repository. */
export const LiveTokens = {
  /** Analytics points to the host. */
  point: new Token<PointPort>('PointPort'),
  /** The capture, the image files and the gallery. */
  widgetToImage: new Token<WidgetToImage>('WidgetToImage'),
  /** The cover's pictures, held as data of the module's own. */
  heldPictures: new Token<PictureHolder>('PictureHolder'),
  /** The share poster's pictures, downloaded as bytes. */
  pictureDownload: new Token<PictureDownload>('PictureDownload'),
};
