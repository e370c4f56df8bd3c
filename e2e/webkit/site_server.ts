/*
 * Serves a directory of built files over local HTTP and slips one extra script into each HTML page
 * on the way out. A request is first matched against the script's own path, then resolved to a
 * file under the root, and answered with 404 when there is none. Failures while reading end in a
 * 500 answer rather than an unhandled rejection.
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/** Where the collector is served; every page served loads it first. */
export const COLLECTOR_PATH = '/__lx_collector.js';
const COLLECTOR_FILE = new URL('./collector.js', import.meta.url);

const HTML = 'text/html; charset=utf-8';
const SCRIPT = 'text/javascript; charset=utf-8';
const TYPES: Readonly<Record<string, string>> = {
  '.html': HTML,
  '.js': SCRIPT,
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** The page with the collector's script ahead of everything in its head. */
function withCollector(html: string): string {
  const tag = `<script src="${COLLECTOR_PATH}"></script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return tag + html;
  // The script goes right after the opening tag: in "<html><head>" the match starts at 6 and is 6
  // long, so it is inserted at 12.
  const at = head.index + head[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}

/** The file a request path names inside the site, or null when it names none or leaves the site. */
async function siteFile(root: string, pathname: string): Promise<string | null> {
  let path: string;
  try {
    // The leading dot keeps the path relative; an absolute one would make resolve drop the root.
    // Malformed percent escapes throw and count as no file.
    path = resolve(root, `.${normalize(decodeURIComponent(pathname))}`);
  } catch {
    return null;
  }
  // The separator matters: without it a root "/a/site" would also accept "/a/site-old".
  if (path !== root && !path.startsWith(root + sep)) return null;
  const found = await stat(path).catch(() => null);
  // A directory stands for its index.html; if that is missing, the second pass answers null.
  if (found?.isDirectory()) return siteFile(root, join(pathname, 'index.html'));
  return found?.isFile() ? path : null;
}

function answer(response: ServerResponse, status: number, type: string, body: string | Buffer) {
  response.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  response.end(body);
}

export interface SiteServer {
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves the built simulator site on 127.0.0.1 with the collector put into every page. */
export function serveSite(root: string, port: number): Promise<SiteServer> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    void (async () => {
      const { pathname } = new URL(request.url ?? '/', 'http://site');
      if (pathname === COLLECTOR_PATH) {
        return answer(response, 200, SCRIPT, await readFile(COLLECTOR_FILE));
      }
      const file = await siteFile(base, pathname);
      if (!file) return answer(response, 404, 'text/plain', 'not found');
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      const body = await readFile(file);
      // Only HTML is turned into text; images and fonts go out as the bytes read.
      answer(response, 200, type, type === HTML ? withCollector(`${body}`) : body);
    })().catch(() => answer(response, 500, 'text/plain', 'the file could not be read'));
  });
  return new Promise((resolveServer, reject) => {
    // A port already in use rejects the promise here instead of leaving the caller waiting.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolveServer({
        origin: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}
