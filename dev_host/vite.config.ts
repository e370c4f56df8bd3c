import preact from '@preact/preset-vite';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Connect, type Plugin } from 'vite';
import { posterPictures } from './poster_pictures.ts';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The slow picture arrives in this many parts, one every PART_MS: about three seconds. */
const SLOW_PARTS = 20;
const PART_MS = 150;
const PICTURE_NAME = /^\/([a-z0-9_]+\.jpg)$/;

async function sendSlowly(res: ServerResponse, bytes: Buffer): Promise<void> {
  res.writeHead(200, {
    'Content-Type': 'image/jpeg',
    'Content-Length': String(bytes.length),
    // Slow every time, also when the same picture is shown again.
    'Cache-Control': 'no-store',
  });
  const part = Math.ceil(bytes.length / SLOW_PARTS);
  for (let start = 0; start < bytes.length && !res.destroyed; start += part) {
    res.write(bytes.subarray(start, start + part));
    await new Promise((done) => setTimeout(done, PART_MS));
  }
  res.end();
}

/**
 * The photo picker's pictures beyond the plain files in public/photos/: the
 * same pictures under photos/slow/ arrive slowly with their size announced,
 * and none under photos/broken/ can be loaded.
 */
function simulatorPictures(): Plugin {
  const serve = (photos: string, middlewares: Connect.Server) => {
    middlewares.use('/photos/slow', (req, res, next) => {
      const name = PICTURE_NAME.exec(req.url?.split('?')[0] ?? '')?.[1];
      if (!name) return next();
      readFile(join(photos, name)).then(
        (bytes) => sendSlowly(res, bytes),
        () => next(),
      );
    });
    middlewares.use('/photos/broken', (_req, res) => {
      res.statusCode = 404;
      res.end();
    });
  };
  return {
    name: 'simulator-pictures',
    configureServer: (server) => serve(join(server.config.publicDir, 'photos'), server.middlewares),
    configurePreviewServer: (server) =>
      serve(resolve(server.config.root, server.config.build.outDir, 'photos'), server.middlewares),
  };
}

/**
 * The simulator's pictures are served as the host guide asks of a picture
 * server: readable by a page of any origin, without credentials; a missing
 * one is a 404 rather than the simulator's page.
 */
function pictureHeaders(): Plugin {
  const serve = (dir: string, middlewares: Connect.Server) => {
    middlewares.use((request, response, next) => {
      const path = new URL(request.url ?? '/', 'http://site').pathname;
      if (!path.startsWith('/pictures/')) return next();
      response.setHeader('Access-Control-Allow-Origin', '*');
      if (existsSync(join(dir, path))) return next();
      response.statusCode = 404;
      response.end('not found');
    });
  };
  return {
    name: 'picture-headers',
    // After the generated pictures of the dev server, which are not files.
    enforce: 'post',
    configureServer: (server) => serve(server.config.publicDir, server.middlewares),
    configurePreviewServer: (server) =>
      serve(resolve(server.config.root, server.config.build.outDir), server.middlewares),
  };
}

/** The host simulator site; the module's own build goes to `module/` beside it. */
export default defineConfig({
  root: here('.'),
  base: './',
  plugins: [preact(), simulatorPictures(), pictureHeaders(), posterPictures()],
  build: {
    outDir: here('../build/site'),
    emptyOutDir: true,
    target: 'es2022',
  },
  preview: { port: 5173, strictPort: true },
});
