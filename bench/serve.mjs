// Every page is served the same way: from memory, through the browser context's router.
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const ORIGIN = 'https://bench.test';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/** The content type of the file at URL path `path`. */
export const contentType = (path) => TYPES[extname(path)] ?? 'application/octet-stream';

async function readTree(dir, files) {
  for (const entry of await readdir(join(ROOT, dir), { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) await readTree(path, files);
    else files.set(`/${path.split(sep).join('/')}`, await readFile(join(ROOT, path)));
  }
}

/** The built module and the bench pages, by URL path ("/dist/index.html"). */
export async function readSite() {
  const files = new Map();
  await readTree('dist', files);
  await readTree('bench', files);
  // The simulator's pictures, for the flows that download some; the generated ones (the
  // poster's QR code) as its dev server serves them.
  await readTree('dev_host/public', files);
  const { generatedPictures } = await tsImport('../dev_host/poster_pictures.ts', import.meta.url);
  for (const [name, source] of Object.entries(await generatedPictures())) {
    files.set(`/dev_host/public/pictures/${name}`, Buffer.from(source));
  }
  return files;
}

/**
 * Answers every request of the context from `files`; `onServed` hears each
 * answered request with its resource type and body.
 */
export async function serveFrom(context, files, onServed = () => {}) {
  await context.route(`${ORIGIN}/**`, async (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    const body = files.get(path);
    if (body === undefined) return route.fulfill({ status: 404 });
    onServed({ type: request.resourceType(), body });
    await route.fulfill({
      body,
      contentType: contentType(path),
    });
  });
}
