/*
 * Runs the module's HTTP client in a real browser against local servers, because preflights and
 * redirect handling belong to the browser. Setup bundles the harness in memory, serves it from an
 * origin of its own and starts two signing test servers on further origins. The tests call the
 * harness function inside the page, then compare the outcome it returns with the requests the
 * servers recorded.
 */
import { expect, test, type Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { build, type Rollup } from 'vite';
import {
  startSigningTestServer,
  type SigningTestServer,
} from '../src/basic_module/api/signing_test_server';
import type { PostOutcome } from './harness/direct_client_harness';

const HARNESS_TOKEN = 'tk-harness-secret';

/** A page of its own origin that runs only the module's HTTP client. */

/**
 * Serves the page that runs only the module's HTTP client. A real server on
 * the loopback address like the API servers, so that the browser's
 * local-network rules let the page reach them.
 */
async function startHarnessPage(script: string): Promise<{ url: string; close(): void }> {
  const page = createServer((request, response) => {
    if (request.url === '/harness.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    } else {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<!doctype html><script src="harness.js"></script>');
    }
  });
  // Listening must have finished before the address is read, since the system assigns the port
  // only then.
  await new Promise<void>((resolve) => page.listen(0, '127.0.0.1', resolve));
  const { port } = page.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => void page.close() };
}

let harness: { url: string; close(): void };
let server: SigningTestServer;
let other: SigningTestServer;

test.beforeAll(async () => {
  // Nothing is written to disk; the bundle's code is taken from the returned output. The iife
  // format lets the page load it with an ordinary script tag.
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'e2e/harness/direct_client_harness.ts', formats: ['iife'], name: 'harness' },
    },
  })) as Rollup.RollupOutput[];
  harness = await startHarnessPage(output[0]?.output[0].code ?? '');
  server = await startSigningTestServer('0123456789abcdef0123456789abcdef');
  other = await startSigningTestServer('0123456789abcdef0123456789abcdef');
});

test.afterAll(async () => {
  harness.close();
  await Promise.all([server.close(), other.close()]);
});

test.describe('the direct HTTP client in the browser', () => {
  test.beforeEach(async ({ page }) => {
    // The servers outlive a single test, so their records are emptied here; otherwise a request
    // from an earlier test would break the exact comparisons.
    server.received.length = 0;
    other.received.length = 0;
    await page.goto(harness.url);
    await page.waitForFunction(() => 'harnessPost' in window);
  });

  // The callback runs in the page and cannot see this file's variables, so origin, path and token
  // are passed in as one serialised tuple.
  const post = (page: Page, origin: string, path: string) =>
    page.evaluate(
      ([o, p, t]) =>
        (
          window as unknown as {
            harnessPost(o: string, p: string, t: string): Promise<PostOutcome>;
          }
        ).harnessPost(o, p, t),
      [origin, path, HARNESS_TOKEN] as const,
    );

  test('sends a signed form post across origins, the token header passing the preflight', async ({
    page,
  }) => {
    expect(await post(page, server.origin, '/x')).toMatchObject({ status: 200 });
    expect(server.received).toMatchObject([{ method: 'POST', path: '/x', token: HARNESS_TOKEN }]);
  });

  test('refuses a redirect, so the token and the signed body never reach its target', async ({
    page,
  }) => {
    // The redirect is tried to another origin and back to the same one, so the refusal cannot rest
    // on the cross-origin rules alone.
    for (const target of [other.origin, server.origin]) {
      const path = `/redirect?to=${encodeURIComponent(`${target}/stolen`)}`;
      const outcome = await post(page, server.origin, path);
      expect(outcome).toMatchObject({ status: null, error: 'ERR_NETWORK' });
      // The error text may end up in logs, so it must carry neither the token nor the signature
      // parameter.
      expect(outcome.errorText).not.toContain(HARNESS_TOKEN);
      expect(outcome.errorText).not.toMatch(/sig=/);
    }
    expect(other.received).toEqual([]);
    // One entry for each pass of the loop and none for `/stolen` shows that the same-origin
    // redirect was not followed either. The query is cut off because it differs between the two.
    expect(server.received.map((r) => r.path.split('?')[0])).toEqual(['/redirect', '/redirect']);
  });
});
