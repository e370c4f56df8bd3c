import { existsSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import type { Plugin } from 'vite';
import { PosterPictures, SIMULATED_SHARE_URL } from './backend/live_share_data.ts';

/** What a picture server must send for a cross-origin fetch of its pictures (see the host guide). */
const PICTURE_HEADERS = {
  'access-control-allow-origin': '*',
  'cache-control': 'no-store',
};

/**
 * The poster's generated pictures in the site: a real QR code of the share
 * URL, and a text under a picture's name. Under `vite preview` the pictures
 * carry the CORS headers a host's picture server must send, and a missing one
 * is a 404 rather than the simulator's page.
 */
export function posterPictures(): Plugin {
  let outDir = '';
  return {
    name: 'poster-pictures',
    configResolved: (config) => void (outDir = config.build.outDir),
    async generateBundle() {
      const qr = await QRCode.toBuffer(SIMULATED_SHARE_URL, {
        type: 'png',
        errorCorrectionLevel: 'M',
        margin: 2,
        scale: 8,
      });
      this.emitFile({ type: 'asset', fileName: PosterPictures.qrCode, source: qr });
      this.emitFile({
        type: 'asset',
        fileName: PosterPictures.notAPicture,
        source: 'this is a text, not a picture\n',
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://site').pathname.slice(1);
        if (!path.startsWith('pictures/')) return next();
        for (const [name, value] of Object.entries(PICTURE_HEADERS))
          response.setHeader(name, value);
        if (existsSync(join(outDir, path))) return next();
        response.statusCode = 404;
        response.end('not found');
      });
    },
  };
}
