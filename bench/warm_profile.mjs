// A browser profile kept on disk, whose pages come from a real HTTPS server with cache headers,
// so that a page loaded again finds its files in the HTTP cache and its script in the engine's
// code cache, as a WebView opened again does. Requests are not routed through the protocol:
// routing turns the cache off.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { PHONE } from './page.mjs';
import { ORIGIN, contentType } from './serve.mjs';

/** A throwaway key and certificate for the bench host, and the hash the browser is told to trust. */
function certificate(dir) {
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  const host = new URL(ORIGIN).hostname;
  execFileSync(
    'openssl',
    ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes']
      .concat(['-keyout', key, '-out', cert, '-days', '2', '-subj', `/CN=${host}`])
      .concat(['-addext', `subjectAltName=DNS:${host}`]),
    { stdio: 'ignore' },
  );
  const publicKey = execFileSync('openssl', ['x509', '-in', cert, '-pubkey', '-noout']);
  const der = execFileSync('openssl', ['pkey', '-pubin', '-outform', 'der'], { input: publicKey });
  const spki = execFileSync('openssl', ['dgst', '-sha256', '-binary'], { input: der });
  return { key: readFileSync(key), cert: readFileSync(cert), spki: spki.toString('base64') };
}

/** Serves `files` (read at each request, so that pages added later are found) with cache headers. */
function serve(files, tls) {
  const server = createServer(tls, (request, response) => {
    const path = new URL(request.url, ORIGIN).pathname;
    const body = files.get(path);
    if (body === undefined) return response.writeHead(404).end();
    response.writeHead(200, {
      'content-type': contentType(path),
      'cache-control': 'max-age=86400',
      'last-modified': new Date(0).toUTCString(),
    });
    response.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * A persistent context whose requests to the bench origin reach a local server serving `files`.
 * Close it with `close()`.
 */
export async function openWarmProfile(executablePath, files) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const tls = certificate(dir);
  const server = await serve(files, tls);
  const { host } = new URL(ORIGIN);
  const context = await chromium.launchPersistentContext(join(dir, 'profile'), {
    ...PHONE,
    executablePath,
    args: [
      `--host-resolver-rules=MAP ${host}:443 127.0.0.1:${server.address().port}`,
      // Trusted by hash, the certificate raises no error, so that the cache keeps what it serves.
      `--ignore-certificate-errors-spki-list=${tls.spki}`,
    ],
  });
  return {
    context,
    close: async () => {
      await context.close();
      await new Promise((resolve) => server.close(resolve));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
