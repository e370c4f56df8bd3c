// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { browserTestPort } from './test_port.mjs';

/**
 * Held outside the tests so that afterEach can close the server even when an expectation failed.
 */
let other: Server | null = null;

/** A server of another checkout, listening where a test run might look. */
function otherTree(): Promise<number> {
  // Port 0 lets the system choose, and the promise resolves only once the server listens, so the
  // port is really taken when the test goes on.
  return new Promise((resolve) => {
    other = createServer((_request, response) => response.end('<title>Host simulator</title>'));
    other.listen(0, '127.0.0.1', () => {
      const address = other?.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    });
  });
}

// The variable is not reset, so a server may be closed a second time; Node then passes an error to
// the callback, which is ignored here.
afterEach(() => new Promise<void>((done) => (other ? other.close(() => done()) : done())));

describe('the port of the browser tests', () => {
  it('is refused when another server holds E2E_PORT, rather than testing that server', async () => {
    const port = await otherTree();
    await expect(browserTestPort({ E2E_PORT: String(port) })).rejects.toThrow(
      `E2E_PORT ${port} is in use`,
    );
  });

  it('is a free one of its own without E2E_PORT, never the port another server holds', async () => {
    const taken = await otherTree();
    const port = await browserTestPort({});
    expect(port).not.toBe(taken);
    // Free: this run's own server can listen there.
    await new Promise<void>((resolve, reject) => {
      const probe = createServer();
      probe.once('error', reject);
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
    });
  });

  it('is E2E_PORT when that is free', async () => {
    const free = await browserTestPort({});
    expect(await browserTestPort({ E2E_PORT: String(free) })).toBe(free);
  });

  // "0x10" is the subtle one: Number reads it as 16, a valid port, and only the digits test
  // refuses it. "70000" is above 65535.
  it.each(['0x10', '70000', 'four'])('refuses E2E_PORT=%s', async (given) => {
    await expect(browserTestPort({ E2E_PORT: given })).rejects.toThrow('E2E_PORT is no port');
  });
});
