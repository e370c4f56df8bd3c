// Serves the host simulator site: `node scripts/serve_site.mjs [--port 4599] [--no-build]`.
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';
import { buildSite } from './build_site.mjs';
import { projectRoot } from './run.mjs';

export const DEFAULT_PORT = 5173;
// The address browser tests open; a developer reaches it as well.
const HOST = '127.0.0.1';

/** Reads a port given as text (the command line, PORT); null when it is not one. */
function parsePort(text) {
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port <= 65535 ? port : null;
}

/** Builds (unless told not to) and serves build/site/; resolves with the server once it listens. */
export async function serveSite({ port = DEFAULT_PORT, build = true } = {}) {
  if (build) await buildSite();
  process.chdir(projectRoot);
  const { preview } = await import('vite');
  const server = await preview({
    configFile: 'dev_host/vite.config.ts',
    preview: { port, host: HOST, strictPort: true, open: false },
  });
  process.stdout.write('\n  Host simulator\n');
  server.printUrls();
  return server;
}

/** The port of a command line: --port wins over PORT; exits on one that is not a port. */
export function portOf(values) {
  const given = values.port ?? process.env.PORT ?? String(DEFAULT_PORT);
  const port = parsePort(given);
  if (port === null) {
    console.error(`not a port: ${given}`);
    process.exit(2);
  }
  return port;
}

/** The command line of this script and of `npm run preview`. */
export async function main(argv) {
  const { values } = parseArgs({
    args: argv,
    options: { port: { type: 'string' }, 'no-build': { type: 'boolean', default: false } },
  });
  await serveSite({ port: portOf(values), build: !values['no-build'] });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await main(process.argv.slice(2));
}
