import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly token: string | undefined;
  readonly contentType: string | undefined;
  /** The form fields in the order they came. */
  readonly fields: readonly (readonly [string, string])[];
}

export interface SigningTestServer {
  readonly origin: string;
  readonly received: ReceivedRequest[];
  /** The signature the server expects for a received request, by its own reading of the rules. */
  expectedSig(request: ReceivedRequest, secretKey: string): string;
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'token, content-type',
  'access-control-allow-methods': 'POST',
};

/**
 * A local server that records form posts and answers by path: "/status/500"
 * fails with that status, "/text" answers a body that is not JSON,
 * "/redirect?to=URL" redirects the post (307) to URL, anything else echoes
 * the fields as JSON.
 */
export async function startSigningTestServer(salt: string): Promise<SigningTestServer> {
  const received: ReceivedRequest[] = [];
  const server: Server = createServer((request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS).end();
      return;
    }
    void readBody(request).then((body) => {
      const path = request.url ?? '';
      const fields = [...new URLSearchParams(body)];
      const token = request.headers['token'];
      received.push({
        method: request.method ?? '',
        path,
        token: typeof token === 'string' ? token : undefined,
        contentType: request.headers['content-type'],
        fields,
      });
      const status = /^\/status\/(\d{3})$/.exec(path)?.[1];
      const redirect = path.startsWith('/redirect?')
        ? new URLSearchParams(path.slice('/redirect?'.length)).get('to')
        : null;
      if (redirect) {
        response.writeHead(307, { ...CORS, location: redirect }).end();
      } else if (status) {
        response.writeHead(Number(status), { ...CORS, 'content-type': 'application/json' });
        response.end('{"code":1,"message":"refused"}');
      } else if (path === '/text') {
        response.writeHead(200, { ...CORS, 'content-type': 'text/html' }).end('<html>');
      } else {
        response.writeHead(200, { ...CORS, 'content-type': 'application/json' });
        // An integer beyond 2^53, to show the answer is read without loss.
        response.end(`{"code":0,"big":9007199254740993,"fields":${JSON.stringify(fields)}}`);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    expectedSig(request, secretKey) {
      const fields = request.fields.filter(([key]) => key !== 'sig');
      const pairs = [...fields]
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .filter(([, value]) => value !== '')
        .map(([key, value]) => key + '=' + value)
        .join('')
        .slice(0, 5000);
      const token = request.token ?? '';
      const input = '/api' + request.path + pairs + salt + (token === '' ? '' : secretKey);
      return createHash('md5').update(input, 'utf8').digest('hex');
    },
    close: () =>
      new Promise<void>((resolve, reject) => server.close((e) => (e ? reject(e) : resolve()))),
  };
}
