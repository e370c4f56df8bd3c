// @vitest-environment node
import { createHash } from 'node:crypto';
import { inspect } from 'node:util';
import { isAxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hostConnection } from '../channel/host_connection';
import type { HostMap } from '../channel/wire/host_value';
import type { PlatformKind } from '../channel/platform_kind';
import { FakeHost, flushFrames, type FakeAnswer, type ReceivedCall } from '../testing/fake_host';
import { ApiCommon, type LxHttpClient } from './api_common';
import { DefualtHttpApiConfig } from './http_api_config';
import { LxHttpRequestError } from './http_request_error';
import { startSigningTestServer, type SigningTestServer } from './signing_test_server';

const SALT = '0123456789abcdef0123456789abcdef';
/**
 * A JSON text rather than an object, since that is how "user_model" answers.
 */
const USER = '{"token":"tk-1","secretKey":"sk-1","curidentity":"2"}';

/**
 * Both servers run for the whole file; only their records are emptied between tests.
 */
let server: SigningTestServer;
/** Where a redirect points; it must never see a request. */
let other: SigningTestServer;
let host: FakeHost | undefined;
beforeAll(async () => {
  server = await startSigningTestServer(SALT);
  other = await startSigningTestServer(SALT);
});
afterAll(() => Promise.all([server.close(), other.close()]));
beforeEach(() => {
  // Emptied in place, so whatever else holds the same array sees it empty too.
  server.received.length = 0;
  other.received.length = 0;
});
afterEach(() => host?.dispose());

/**
 * Keyed by the host method's name; a test gives only the methods it wants answered differently.
 */
type Answers = Partial<Record<string, (call: ReceivedCall) => FakeAnswer>>;

interface Setup {
  platform?: PlatformKind;
  salt?: string;
  answers?: Answers;
}

/**
 * Sets up a new FakeHost, kept in `host` for the expectations and the cleanup, and answers an HTTP
 * client that talks to it. Without a setup it is an Android client with a salt and a valid user.
 */
function client(setup: Setup = {}): LxHttpClient {
  const { platform = 'android', answers = {} } = setup;
  // Looks for the key rather than the value: a test that passes `salt: undefined` wants no salt,
  // and a plain default would put SALT back.
  const salt = 'salt' in setup ? setup.salt : SALT;
  const defaults: Answers = {
    host: () => ({ result: server.origin }),
    user_model: () => ({ result: USER }),
    basic_params: () => ({ result: '{"v":"5.2.0"}' }),
  };
  host = new FakeHost(platform).offContract().answer((call) => {
    // The test's own answer wins over the default. A method that neither table names, such as
    // "http_log", is answered with null.
    const answer = answers[call.method] ?? defaults[call.method];
    return answer ? answer(call) : { result: null };
  });
  const connection = hostConnection();
  // The local servers speak plain http; the https rule itself is tested below.
  const config = new DefualtHttpApiConfig(
    connection.channel('http'),
    connection.channel('user'),
    (url) => url.hostname === '127.0.0.1',
  );
  return new ApiCommon(config, { isAndroid: platform === 'android', signingSalt: salt }).init();
}

/**
 * Computed with Node's own crypto, so an expected signature doesn't come from the code under test.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Fails with a clear message when the request never arrived, instead of a type error further on.
 */
function receivedRequest(index = 0) {
  const request = server.received[index];
  if (!request) throw new Error(`the server received no request ${index}`);
  return request;
}
/**
 * Turning the fields into an object keeps only the last of two equal names, so tests about
 * duplicates read the field list itself.
 */
const fieldsOf = (index = 0) => Object.fromEntries(server.received[index]?.fields ?? []);
const httpLogs = () => host?.callsTo('http_log').map((call) => (call.args as HostMap)['msg']) ?? [];

describe('a request on Android', () => {
  it('goes to the host’s server with the token, the common parameters and a signature over the non-empty values', async () => {
    const response = await client().post('/x/y', { b: 2, a: 1, c: '' });

    const [request] = server.received;
    expect(request).toMatchObject({ method: 'POST', path: '/x/y', token: 'tk-1' });
    expect(request?.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // The signed text is "/api" and the path, then the parameters sorted by name and joined
    // without a separator, then the salt and the secretKey. The empty "c" is left out.
    const sig = md5('/api/x/ya=1b=2curidentity=2v=5.2.0' + SALT + 'sk-1');
    // The order is checked too: the caller's fields, the common ones, curidentity, and the
    // signature last. The empty "c" is sent although it isn't signed.
    expect(request?.fields).toEqual([
      ['b', '2'],
      ['a', '1'],
      ['c', ''],
      ['v', '5.2.0'],
      ['curidentity', '2'],
      ['sig', sig],
    ]);
    // The server works out the signature from the fields it received, a second check beside the
    // text written out above.
    expect(server.expectedSig(receivedRequest(), 'sk-1')).toBe(sig);
    // The whole list is compared, so it also shows that a successful request logs nothing.
    // "params" holds the caller's data alone, before anything is added.
    expect(host?.calls.map((call) => [call.method, call.args])).toEqual([
      ['host', undefined],
      ['user_model', undefined],
      [
        'basic_params',
        { url: `${server.origin}/x/y`, api: '/x/y', params: '{"b":2,"a":1,"c":""}' },
      ],
    ]);
    // This is 2^53 + 1, which a JavaScript number can't hold: plain JSON parsing would give
    // 9007199254740992.
    expect(String((response.data as HostMap)['big'])).toBe('9007199254740993');
  });

  it.each([
    ['replaces a signature the caller sent', { a: 1, sig: 'forged' }, '{}', { a: '1' }],
    ['keeps a curidentity the caller sent', { curidentity: '7' }, '{}', { curidentity: '7' }],
    ['lets a common parameter replace the caller’s', { v: 'old' }, '{"v":"new"}', { v: 'new' }],
    ['sends an absent value as "null"', { n: null }, '{"m":null}', { n: 'null', m: 'null' }],
  ])('%s', async (_label, data: HostMap, common, expected) => {
    await client({ answers: { basic_params: () => ({ result: common }) } }).post('/p', data);
    const request = receivedRequest();
    expect(fieldsOf()).toMatchObject(expected);
    // Filtered from the list, so a forged signature sent beside the real one would show up as a
    // second entry.
    expect(request.fields.filter(([key]) => key === 'sig')).toEqual([
      ['sig', server.expectedSig(request, 'sk-1')],
    ]);
  });

  it('signs with the salt alone when the user has no token', async () => {
    const user = '{"secretKey":"sk-1","curidentity":"2"}';
    await client({ answers: { user_model: () => ({ result: user }) } }).post('/x/y', { a: 1 });
    expect(server.received[0]?.token).toBe('');
    // Without a token the secretKey stays out of the signature as well, although the user model
    // has one.
    expect(fieldsOf()['sig']).toBe(md5('/api/x/ya=1curidentity=2v=5.2.0' + SALT));
  });

  it('signs over the first 5000 characters of the joined parameters only', async () => {
    const http = client({ answers: { basic_params: () => ({ result: '{}' }) } });
    // Longer than the 5000 signed characters, so the first two values differ only beyond the cut.
    // "a=" counts too, which leaves 4998 characters of the value under the signature.
    const head = 'x'.repeat(5100);
    await http.post('/long', { a: head + 'one tail' });
    await http.post('/long', { a: head + 'another tail' });
    await http.post('/long', { a: 'y' + head.slice(1) + 'one tail' });
    const sigs = [0, 1, 2].map((i) => fieldsOf(i)['sig']);
    expect(sigs[0]).toBe(
      md5('/api/long' + ('a=' + head + 'one tail').slice(0, 5000) + SALT + 'sk-1'),
    );
    expect(sigs[1]).toBe(sigs[0]);
    // The third value differs in its first character, inside the signed part, which shows that the
    // value is signed at all.
    expect(sigs[2]).not.toBe(sigs[0]);
    // The cut applies to the signature only; the field itself is sent whole.
    expect(fieldsOf(1)['a']).toBe(head + 'another tail');
  });

  it('keeps every path on the host’s server', async () => {
    await client().post('https://elsewhere.example/steal', {});
    // The absolute URL ends up as a path on the host's server, so the other host name is never
    // contacted.
    expect(server.received[0]?.path).toBe('/https://elsewhere.example/steal');
  });
});

describe('a request on iOS', () => {
  it('carries the common parameters but no signature and no added curidentity, and needs no salt', async () => {
    // The caller's own "sig" passes through unchanged here, whereas on Android it is replaced.
    await client({ platform: 'ios', salt: undefined }).post('/x/y', { a: 1, sig: 'mine' });
    expect(server.received[0]?.token).toBe('tk-1');
    expect(server.received[0]?.fields).toEqual([
      ['a', '1'],
      ['sig', 'mine'],
      ['v', '5.2.0'],
    ]);
  });
});

describe('a request refused before it is sent', () => {
  // Builds an answer function that fails with the given message, by which the row then recognises
  // its error.
  const failing = (message: string) => () => ({ error: 'E', message });
  // Each row gives a label, the setup, the call to make and a pattern that the error must match.
  it.each<[string, Setup, (http: LxHttpClient) => Promise<unknown>, RegExp]>([
    ['a GET', {}, (http) => http.request({ method: 'GET', url: '/x' }), /only POST/],
    [
      'an Android build without salt',
      { salt: undefined },
      (http) => http.post('/x'),
      /no signing salt/,
    ],
    [
      'a failing "host"',
      { answers: { host: failing('no host') } },
      (http) => http.post('/x'),
      /no host/,
    ],
    [
      'a "host" that is no URL',
      { answers: { host: () => ({ result: 'api' }) } },
      (http) => http.post('/x'),
      /absolute URL/,
    ],
    [
      'a "host" of another scheme',
      { answers: { host: () => ({ result: 'file:///x' }) } },
      (http) => http.post('/x'),
      /https URL/,
    ],
    [
      'a failing "user_model"',
      { answers: { user_model: failing('no user') } },
      (http) => http.post('/x'),
      /no user/,
    ],
    [
      'a failing "basic_params"',
      { answers: { basic_params: failing('no params') } },
      (http) => http.post('/x'),
      /no params/,
    ],
    [
      '"basic_params" answering a list',
      { answers: { basic_params: () => ({ result: '[1]' }) } },
      (http) => http.post('/x'),
      /JSON object/,
    ],
    [
      'data that is no map',
      {},
      (http) => http.request({ method: 'POST', url: '/x', data: 'a=1' }),
      /map of parameters/,
    ],
  ])('%s', async (_label, setup, send, message) => {
    await expect(send(client(setup))).rejects.toThrow(message);
    // Lets pending frames arrive first; otherwise a late "http_log" would slip past the check
    // below.
    await flushFrames();
    expect(server.received).toEqual([]);
    expect(httpLogs()).toEqual([]);
  });

  it('fails with its own kind of error and asks the host nothing for a GET', async () => {
    // The method is in lower case, so the refusal must not depend on its spelling.
    const error: unknown = await client()
      .request({ method: 'get', url: '/x' })
      .catch((e) => e);
    expect(error).toBeInstanceOf(LxHttpRequestError);
    expect((error as LxHttpRequestError).kind).toBe('methodNotAllowed');
    // An empty list means that the method is checked before the host is asked for its origin or
    // the user.
    expect(host?.calls).toEqual([]);
  });
});

describe('the server origin', () => {
  it.each([
    ['http://127.0.0.1:9', false],
    ['http://api.example.com', false],
    ['ws://api.example.com', false],
    ['https://api.example.com', true],
    ['https://127.0.0.1:8443', true],
  ])('%s is accepted: %s', async (origin, accepted) => {
    new FakeHost('android').offContract().answer(() => ({ result: origin }));
    const connection = hostConnection();
    // Built without the third argument that client() passes, so the plain https rule holds, even
    // for 127.0.0.1.
    const config = new DefualtHttpApiConfig(connection.channel('http'), connection.channel('user'));
    const answer = config.baseUrl();
    await (accepted
      ? expect(answer).resolves.toBe(origin)
      : expect(answer).rejects.toThrow('"host" must answer an https URL'));
  });
});

describe('the user model', () => {
  it('is asked once and kept for later requests', async () => {
    const http = client();
    await http.post('/one', {});
    await http.post('/two', {});
    // The second request works from the kept model, yet still carries the token.
    expect(host?.callsTo('user_model')).toHaveLength(1);
    expect(server.received.map((r) => r.token)).toEqual(['tk-1', 'tk-1']);
  });

  // In the last row the JSON escape becomes a real line break inside the token, which a header
  // value can't contain.
  it.each([
    ['no text', null],
    ['no JSON', '{token'],
    ['no object', '["sk"]'],
    ['no secretKey', '{"token":"t","curidentity":"2"}'],
    ['no curidentity', '{"token":"t","secretKey":"s"}'],
    ['a secretKey that is no text', '{"secretKey":1,"curidentity":"2"}'],
    ['a token that is no text', '{"token":5,"secretKey":"s","curidentity":"2"}'],
    ['a token no header can carry', '{"token":"t\\nx","secretKey":"s","curidentity":"2"}'],
  ])(
    'with %s fails the request, is not kept, and is asked again next time',
    async (_label, bad) => {
      let asked = 0;
      const http = client({
        answers: { user_model: () => ({ result: asked++ === 0 ? bad : USER }) },
      });
      const error: unknown = await http.post('/x', {}).catch((e) => e);
      expect((error as LxHttpRequestError).kind).toBe('badUserModel');
      expect(server.received).toEqual([]);
      await http.post('/x', {});
      // Two calls for two requests: the refused model was dropped and asked for anew.
      expect(host?.callsTo('user_model')).toHaveLength(2);
      expect(server.received[0]?.token).toBe('tk-1');
    },
  );

  it('is asked by each request that starts before the first answer, and the last answer is kept', async () => {
    // Handed out in the order of the calls, so the two requests started together get different
    // users.
    const users = [
      '{"token":"first","secretKey":"s","curidentity":"1"}',
      '{"token":"second","secretKey":"s","curidentity":"1"}',
    ];
    const http = client({ answers: { user_model: () => ({ result: users.shift() ?? USER }) } });
    // Both start before either has an answer, so neither finds a kept model and each asks for
    // itself.
    await Promise.all([http.post('/a', {}), http.post('/b', {})]);
    await http.post('/c', {});
    // The request to "/c" adds no third call; it uses the model kept from the later answer.
    expect(host?.callsTo('user_model')).toHaveLength(2);
    expect(server.received.find((r) => r.path === '/c')?.token).toBe('second');
  });
});

describe('a sent request that fails', () => {
  it.each([
    ['a server error', '/status/500', 'ERR_BAD_RESPONSE', '500'],
    ['an answer that is not JSON', '/text', 'ERR_BAD_RESPONSE', 'none'],
  ])(
    'reaches the caller unchanged after "http_log" names %s',
    async (_label, path, kind, status) => {
      const error: unknown = await client()
        .post(path, {})
        .catch((e) => e);
      expect(isAxiosError(error)).toBe(true);
      await flushFrames();
      // The log line names the kind of error, the path and the status. For "/text" the status is
      // "none", although the server did answer.
      expect(httpLogs()).toEqual([`request failed: ${kind} ${path} status ${status}`]);
    },
  );

  it.each([
    ['another server', () => other.origin],
    ['the same server', () => server.origin],
  ])('is refused when the server redirects it to %s', async (_label, target) => {
    // The target is encoded because it is itself a URL inside a query value.
    const path = `/redirect?to=${encodeURIComponent(`${target()}/stolen`)}`;
    const error: unknown = await client()
      .post(path, { q: 'v' })
      .catch((e) => e);
    expect(isAxiosError(error) && error.code).toBe('ERR_NETWORK');
    // Only the first request may arrive. A followed redirect would show as "/stolen" here, or in
    // the other server's record.
    expect(server.received.map((r) => r.path)).toEqual([path]);
    expect(other.received).toEqual([]);
    await flushFrames();
    // The logged path has lost its query, so the redirect target doesn't reach the log.
    expect(httpLogs()).toEqual(['request failed: ERR_NETWORK /redirect status none']);
  });

  it('is logged when the server cannot be reached', async () => {
    // Started and closed at once to get a well-formed origin on which nothing listens any more.
    const closed = await startSigningTestServer(SALT);
    await closed.close();
    const http = client({ answers: { host: () => ({ result: closed.origin }) } });
    await expect(http.post('/gone', {})).rejects.toThrow();
    await flushFrames();
    expect(httpLogs()).toEqual(['request failed: ERR_NETWORK /gone status none']);
  });
});

describe('secrets', () => {
  // Unmistakable values, so that finding one in any text can only mean it leaked from the user
  // model or the salt.
  const TOKEN = 'CanaryToken42';
  const SECRET = 'CanarySecret42';
  const CANARY_SALT = 'feedfacefeedfacefeedfacefeedface';

  it('never appear in an "http_log" call or an error text', async () => {
    const user = (token: string) => JSON.stringify({ token, secretKey: SECRET, curidentity: '2' });
    // The first model has a line break in its token and is refused; the second is valid and is
    // kept for the requests after it.
    const models = [user(`${TOKEN}\n`), user(TOKEN)];
    const http = client({
      salt: CANARY_SALT,
      answers: {
        user_model: () => ({ result: models.shift() ?? user(TOKEN) }),
        basic_params: (call) =>
          (call.args as HostMap)['api'] === '/params-fail'
            ? { error: 'E', message: 'refused' }
            : { result: '{}' },
      },
    });
    const errors: unknown[] = [];
    // Covers failures on both sides of sending: the bad model and "/params-fail" stop before the
    // server, while the two statuses and "/text" fail after the request went out.
    for (const path of ['/bad-model', '/status/500', '/text', '/params-fail', '/status/401']) {
      errors.push(await http.post(path, { q: 'v' }).catch((e: unknown) => e));
    }
    errors.push(await http.request({ method: 'PUT', url: '/x' }).catch((e: unknown) => e));
    await flushFrames();

    // A request that succeeded would have put its response into the list, so this makes sure that
    // all six really failed.
    expect(errors.every((e) => e instanceof Error)).toBe(true);
    // One log for each request that was sent; the refused ones, the PUT among them, log nothing.
    expect(httpLogs()).toHaveLength(3);
    // Includes the stack, which repeats the message. Everything is lowered to one case, so a
    // secret written in other capitals is found too.
    const texts = [
      ...(host?.callsTo('http_log').map((call) => call.text) ?? []),
      ...errors.flatMap((e) => [String(e), (e as Error).message, (e as Error).stack ?? '']),
    ]
      .join('\n')
      .toLowerCase();
    // Everything reachable from the errors: config, request, response and their JSON forms.
    const reachable = errors
      .flatMap((e) => [
        inspect(e, { depth: Infinity, getters: true, showHidden: true }),
        isAxiosError(e) ? JSON.stringify(e.toJSON()) : '',
      ])
      .join('\n')
      .toLowerCase();
    const sigs = server.received.flatMap((r) => r.fields.filter(([key]) => key === 'sig'));
    // Without a signature on record the loop below would pass without having looked for one.
    expect(sigs.length).toBeGreaterThan(0);
    // The signatures count as secrets too, so an error that still carried the request's body would
    // fail here.
    for (const secret of [TOKEN, SECRET, CANARY_SALT, ...sigs.map(([, sig]) => sig)]) {
      expect(texts).not.toContain(secret.toLowerCase());
      expect(reachable).not.toContain(secret.toLowerCase());
    }
    // Shows that the token was really sent; otherwise its absence from the logs and errors would
    // prove nothing.
    expect(server.received.map((r) => r.token)).toContain(TOKEN);
  });
});
