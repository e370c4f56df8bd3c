import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { SIMULATED_POSTER } from '../dev_host/backend/live_share_data';
import { DIRECTORIES } from '../dev_host/backend/file_backend';
import { Simulator } from './simulator';
import { writtenBytes } from './written_files';

/** What a picture server was asked, by the headers that matter here. */
interface Asked {
  readonly path: string;
  readonly host: string;
  readonly cookie: string | null;
  readonly origin: string | null;
}

/**
 * Two picture servers of their own origins on one https server (the browser
 * maps *.lx.test here): "a" sends the picture on to "b", which serves it.
 */
function startPictureServers(picture: Buffer): Promise<{ server: Server; asked: Asked[] }> {
  const dir = mkdtempSync(join(tmpdir(), 'lx-pictures-'));
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  execFileSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'],
      ...['-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=lx.test'],
      ...['-addext', 'subjectAltName=DNS:*.lx.test'],
    ],
    { stdio: 'ignore' },
  );
  const asked: Asked[] = [];
  const server = createServer(
    { key: readFileSync(key), cert: readFileSync(cert) },
    (request, response) => {
      const host = request.headers.host ?? '';
      asked.push({
        path: request.url ?? '',
        host: host.replace(/:\d+$/, ''),
        cookie: request.headers.cookie ?? null,
        origin: request.headers.origin ?? null,
      });
      response.setHeader('access-control-allow-origin', '*');
      if (host.startsWith('pictures-a.')) {
        response.writeHead(301, {
          location: `https://${host.replace('pictures-a.', 'pictures-b.')}/live_pic.jpg`,
        });
        response.end();
      } else {
        response.writeHead(200, { 'content-type': 'image/jpeg' });
        response.end(picture);
      }
    },
  );
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, asked })));
}

test.use({ ignoreHTTPSErrors: true });

test('a poster picture that redirects to other origins is followed there, without credentials', async ({
  page,
  context,
}, info) => {
  const picture = await (await page.request.get('pictures/live_pic.jpg')).body();
  const { server, asked } = await startPictureServers(picture);
  try {
    const port = (server.address() as AddressInfo).port;
    const first = `https://pictures-a.lx.test:${port}/live_pic.jpg`;
    // Both picture servers hold a session cookie of their own; none of it may go with the download.
    await context.addCookies(
      ['a', 'b'].map((name) => ({
        name: 'session',
        value: 'canary',
        url: `https://pictures-${name}.lx.test:${port}/`,
        sameSite: 'None' as const,
        secure: true,
      })),
    );
    // The simulator's own picture server sends the module on to the first of them.
    await page.route('**/pictures/live_pic.jpg', (route) =>
      route.fulfill({ status: 302, headers: { location: first } }),
    );
    const sim = await Simulator.open(page, info, 'liveShareMain');
    await expect(sim.module.getByText(SIMULATED_POSTER.jobTitleDesc)).toBeVisible();
    const { support, external } = DIRECTORIES[sim.platform];
    const path = `${external ?? support}/live/lx_live_post.png`;
    expect(await writtenBytes(sim, path)).toEqual(picture);
    // After a hop through a third origin the request comes from no origin at all.
    expect(asked).toEqual([
      {
        path: '/live_pic.jpg',
        host: 'pictures-a.lx.test',
        cookie: null,
        origin: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/) as unknown,
      },
      { path: '/live_pic.jpg', host: 'pictures-b.lx.test', cookie: null, origin: 'null' },
    ]);
    await sim.expectAccessible();
  } finally {
    server.close();
  }
});
