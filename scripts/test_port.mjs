// The port the browser tests serve this tree on. They never test a server they find there: a
// server of another checkout, or a stale build of this one, would pass or fail for the wrong tree.
import { createServer } from 'node:net';

const HOST = '127.0.0.1';

/** Listens on the port for a moment: the port it got (the one given, or a free one for 0), or null. */
function tryListen(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, HOST, () => {
      const address = server.address();
      const got = typeof address === 'object' && address ? address.port : null;
      server.close(() => resolve(got));
    });
  });
}

/** A port nobody listens on now, as the system hands it out. */
export async function freePort() {
  const port = await tryListen(0);
  if (port === null) throw new Error('no free port');
  return port;
}

/**
 * E2E_PORT when it is set and free, a free port when it is not set; throws when E2E_PORT
 * is taken, since the server on it is not one this run started.
 */
export async function browserTestPort(env = process.env) {
  const given = env.E2E_PORT;
  if (given === undefined || given === '') return freePort();
  const port = Number(given);
  if (!/^\d+$/.test(given) || port <= 0 || port > 65535)
    throw new Error(`E2E_PORT is no port: ${given}`);
  if ((await tryListen(port)) === null) {
    throw new Error(
      `E2E_PORT ${port} is in use: the browser tests serve this tree themselves and test no server they find. Stop that server or leave E2E_PORT unset.`,
    );
  }
  return port;
}
