import QRCode from 'qrcode';
import type { Plugin } from 'vite';
import { PosterPictures, SIMULATED_SHARE_URL } from './backend/live_share_data.ts';

/**
 * The poster's generated pictures in the site, beside the others in
 * public/pictures/: a real QR code of the share URL, and a text under a
 * picture's name.
 */
export function posterPictures(): Plugin {
  return {
    name: 'poster-pictures',
    async generateBundle() {
      const qr = await QRCode.toBuffer(SIMULATED_SHARE_URL, {
        type: 'png',
        errorCorrectionLevel: 'M',
        margin: 2,
        scale: 8,
      });
      this.emitFile({ type: 'asset', fileName: `pictures/${PosterPictures.qrCode}`, source: qr });
      this.emitFile({
        type: 'asset',
        fileName: `pictures/${PosterPictures.notAPicture}`,
        source: 'this is a text, not a picture\n',
      });
    },
  };
}
