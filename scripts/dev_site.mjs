// The edit loop: the host simulator and the module from Vite's dev servers on one port, the
// module under /module/ as in the built site. A change to a screen updates the phone in place
// (Preact's refresh) or reloads the phone's page; a compile error shows over the phone's page.
import { createServer as createHttpServer } from 'node:http';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { projectRoot } from './run.mjs';
import { portOf } from './serve_site.mjs';

const HOST = '127.0.0.1';
const MODULE_BASE = '/module/';

/**
 * Starts both dev servers of this tree behind one HTTP server; resolves once it listens
 * (port 0: on a free port). Each keeps its own dependency cache, so that neither clears the other's.
 */
export async function serveDevSite({ port, logLevel = 'info' }) {
  const { createServer } = await import('vite');
  const http = createHttpServer();
  // Each server's HMR socket lives on this server under its own base ("/" and "/module/").
  const server = () => ({ middlewareMode: true, hmr: { server: http } });
  const module = await createServer({
    configFile: join(projectRoot, 'vite.config.ts'),
    root: projectRoot,
    cacheDir: join(projectRoot, 'node_modules/.vite/dev-module'),
    base: MODULE_BASE,
    appType: 'mpa',
    logLevel,
    server: server(),
  });
  const simulator = await createServer({
    configFile: join(projectRoot, 'dev_host/vite.config.ts'),
    cacheDir: join(projectRoot, 'node_modules/.vite/dev-simulator'),
    appType: 'mpa',
    logLevel,
    server: server(),
  });
  http.on('request', (request, response) => {
    const notFound = () => {
      response.statusCode = 404;
      response.end('not found');
    };
    const target = (request.url ?? '/').startsWith(MODULE_BASE) ? module : simulator;
    target.middlewares(request, response, notFound);
  });
  await new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, HOST, resolve);
  });
  const close = async () => {
    await Promise.all([module.close(), simulator.close()]);
    await new Promise((resolve) => http.close(resolve));
  };
  const address = http.address();
  const listening = typeof address === 'object' && address ? address.port : port;
  return { url: `http://${HOST}:${listening}/`, close };
}

/** The command line of this script and of `npm start`: `[--port 5173]`, or PORT. */
export async function main(argv) {
  const { values } = parseArgs({ args: argv, options: { port: { type: 'string' } } });
  const site = await serveDevSite({ port: portOf(values) });
  process.stdout.write(`\n  Host simulator (dev server): ${site.url}\n`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await main(process.argv.slice(2));
}
