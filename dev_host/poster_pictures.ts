import QRCode from 'qrcode';
import type { Plugin } from 'vite';
import { PosterPictures, SIMULATED_SHARE_URL } from './backend/live_share_data.ts';

/** The generated pictures by name: a real QR code of the share URL, and a text under a picture's name. */
export async function generatedPictures(): Promise<Record<string, Buffer | string>> {
  const qr = await QRCode.toBuffer(SIMULATED_SHARE_URL, {
    type: 'png',
    errorCorrectionLevel: 'M',
    margin: 2,
    scale: 8,
  });
  return {
    [PosterPictures.qrCode]: qr,
    [PosterPictures.notAPicture]: 'this is a text, not a picture\n',
  };
}

/**
 * The poster's generated pictures in the site, beside the others in
 * public/pictures/: written into the build, served from memory by the dev server.
 */
export function posterPictures(): Plugin {
  return {
    name: 'poster-pictures',
    async generateBundle() {
      for (const [name, source] of Object.entries(await generatedPictures())) {
        this.emitFile({ type: 'asset', fileName: `pictures/${name}`, source });
      }
    },
    configureServer(server) {
      const pictures = generatedPictures();
      server.middlewares.use('/pictures', (request, response, next) => {
        const name = (request.url ?? '').split('?')[0]?.replace(/^\//, '') ?? '';
        pictures.then((all) => {
          const source = all[name];
          if (source === undefined) return next();
          response.setHeader('Access-Control-Allow-Origin', '*');
          response.setHeader('Content-Type', name.endsWith('.png') ? 'image/png' : 'image/jpeg');
          response.end(source);
        }, next);
      });
    },
  };
}
