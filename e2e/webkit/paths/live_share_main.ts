/*
 * Walks the share poster from its first title to a shared picture, taking the expected texts, id
 * and paths from the dev host's simulated data. Each tap is checked on screen, in the host's log
 * or both before the next one.
 */
import { DIRECTORIES } from '../../../dev_host/backend/file_backend';
import { SIMULATED_LIVE_ID, SIMULATED_POSTER } from '../../../dev_host/backend/live_share_data';
import type { FlowPath } from '../flow_path';

const [, SECOND] = SIMULATED_POSTER.shareDialogTitles;

/** The poster: cycle the share text, save it to the gallery, share it. */
export const mainPath: FlowPath = {
  entry: 'liveShareMain',
  async run(phone) {
    await phone.find({ text: SIMULATED_POSTER.jobTitleDesc });
    await phone.expectHostArgs('live/getLiveId', [null]);

    await phone.click({ role: 'button', name: '换一批' });
    await phone.find({ text: SECOND });

    await phone.click({ role: 'button', name: '保存图片' });
    await phone.find({ text: '保存成功' });
    // The message on screen is not enough: the log must also show that the host replied to the
    // save.
    await phone.waitFor(
      'a picture saved to the gallery',
      () => phone.frames(),
      (frames) =>
        frames.some((f) => f.key === 'platform/saveImageToGallery' && f.answer.type === 'reply'),
    );

    await phone.click({ role: 'button', name: '复制文案，分享朋友圈' });
    const { support, external } = DIRECTORIES[phone.platform];
    // The external directory wins where the platform has one; otherwise the support directory is
    // expected.
    const path = `${external ?? support}/live/lx_live_share.png`;
    await phone.expectHostArgs('live/shareInfo', [
      JSON.stringify({ share_title: SECOND, share_url: path }),
    ]);
    await phone.expectHostArgs('user/point', [
      JSON.stringify({
        content: JSON.stringify({ action: 'live-share-copybuttonclick', p: SIMULATED_LIVE_ID }),
      }),
    ]);
  },
};
