import { hostConnection } from '../basic_module/channel/host_connection';
import { PlatformFiles } from '../basic_module/channel/platform_files';
import type { Container, ContainerModule } from '../basic_module/container/container';
import { point } from '../basic_module/point/lx_point';
import { pictureHolder } from './capture/held_picture';
import { widgetToImage } from './capture/widget_to_image';
import { LiveTokens } from './live_tokens';
import { aheadFirst } from './poster_downloads_ahead';
import { downloadPosterPicture } from './page/live_share/poster_picture_download';

/** What both live screens take: analytics points and the capture. */
function declareShared(c: Container): void {
  c.single(LiveTokens.point, () => point);
  c.single(LiveTokens.widgetToImage, () => {
    const { platform } = hostConnection();
    return widgetToImage(new PlatformFiles(platform.channel), platform.isAndroid);
  });
}

/** The cover composer's capture and pictures, over the host and the network. */
export const liveCoverPorts: ContainerModule = (c) => {
  declareShared(c);
  c.single(LiveTokens.heldPictures, () => pictureHolder());
};

/** The share poster's capture and downloads, over the host and the network. */
export const liveSharePorts: ContainerModule = (c) => {
  declareShared(c);
  c.single(LiveTokens.pictureDownload, () => aheadFirst(downloadPosterPicture));
};
