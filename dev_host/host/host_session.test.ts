/*
 * Runs a HostSession over a real MessageChannel: the session holds one port, the test plays the
 * module on the other and mostly compares the raw JSON text that crosses. A small registry and
 * backend built here fix which keys have a contract, a handler, both or neither. Scenarios go into
 * the ScenarioBook before the call they should affect, because the session looks them up when the
 * call arrives. Ids start at 1 in a new session, which is why the expected frames carry literal
 * ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ignored } from '../../src/basic_module/channel/contract/answer_specs';
import { int, text } from '../../src/basic_module/channel/contract/value_specs';
import { ChannelNames } from '../../src/basic_module/channel/wire/channel_names';
import { decodeFrame } from '../../src/basic_module/channel/wire/frames';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import { asMap, readInt } from '../../src/basic_module/channel/wire/json_read';
import type { BackendArea } from '../backend/backend_area';
import { Backend } from '../backend/backend';
import { createHostEffects } from '../backend/host_effects_fixture';
import { collectContracts } from '../contracts';
import { FrameLog } from './frame_log';
import { HostSession } from './host_session';
import { ScenarioBook, SIMULATED_ERROR, type ScenarioKind } from './scenarios';

/**
 * The answer spec defaults to `ignored`, so a handler may return a number without a mismatch being
 * noted. A test that needs a checked answer spreads the result and overrides it, as `named` does
 * with `text`.
 */
const contract = (
  channel: string,
  method: string,
  args: unknown = 'none',
  direction = 'toHost',
) => ({
  channel,
  method,
  direction,
  arguments: args,
  answer: ignored,
  awaited: true,
});

/**
 * The entries differ in what backs them. `later` has a contract but no handler, `named` has a
 * handler that breaks its answer spec, and `proxy` and `direct` share channel and method, so only
 * the arguments and the variant tell them apart. `/known/missing` is a listed path without a
 * handler: known, yet answered "not implemented".
 */
const registry = collectContracts([
  {
    Methods: {
      count: contract('setting', 'count', [{ key: 'id', type: int, meaning: 'a number' }]),
      later: contract('setting', 'later'),
      named: { ...contract('setting', 'named'), answer: text },
      write: contract('platform', 'writeFile', [
        { key: 'path', type: text, meaning: 'where' },
        { key: 'base64', type: text, meaning: 'the bytes, base64' },
      ]),
      proxy: contract('http', 'basic_params', [
        { key: 'api', type: text, meaning: 'path' },
        { key: 'params', type: text, meaning: 'JSON text' },
      ]),
      direct: {
        ...contract('http', 'basic_params', [
          { key: 'url', type: text, meaning: 'full URL' },
          { key: 'api', type: text, meaning: 'path' },
          { key: 'params', type: text, meaning: 'JSON text' },
        ]),
        variant: 'direct',
      },
      popRoute: contract('platform', 'popRoute', 'none', 'toModule'),
    },
    paths: [
      { path: '/known/echo', params: '{}', payload: 'echo' },
      { path: '/known/missing', params: '{}', payload: 'none yet' },
    ],
  },
]);

/**
 * The keys are call targets, in three forms: channel and method, "http:" with a server path, and a
 * method with its variant in brackets. A path handler receives the parsed params, while the
 * variant's handler receives the whole argument map.
 */
const testArea: BackendArea = {
  name: 'test',
  handlers: {
    'setting/count': (args) => readInt(asMap(args), 'id') + 1,
    // Off its own contract, which says text.
    'setting/named': () => 7,
    'platform/writeFile': () => null,
    'http:/known/echo': (params) => encodeJson({ code: 0, message: 'ok', echoed: params ?? null }),
    'http/basic_params (direct)': (args) => encodeJson({ direct: args ?? null }),
  },
};

/**
 * Sessions opened by the running test. `splice(0)` empties the list while handing it over, so no
 * session is closed again after a later test.
 */
const sessions: HostSession[] = [];
// Closing also cancels delayed answers, such as the 200 ms one that is still pending when its test
// ends after 40 ms.
afterEach(() => sessions.splice(0).forEach((session) => session.close()));

/** A session with the module's end of the port in the test's hands. */
function createSession() {
  // The session takes port1 in its constructor. Messages between the ports are delivered
  // asynchronously, so nothing a test posts is answered before the test next awaits.
  const channel = new MessageChannel();
  const log = new FrameLog();
  const scenarios = new ScenarioBook();
  const session = new HostSession(channel.port1, {
    registry,
    backend: new Backend([testArea]),
    scenarios,
    log,
    effects: createHostEffects(),
  });
  sessions.push(session);
  // Holds the answer's text rather than the decoded frame, so that the spelling of numbers can be
  // compared too. A second answer with the same id would replace the first.
  const answers = new Map<number, string>();
  const waiting = new Map<number, () => void>();
  channel.port2.onmessage = (event: MessageEvent) => {
    // Decoded only to learn the id; a frame that cannot be read is dropped here and its call ends
    // as 'none'.
    const frame = decodeFrame(event.data);
    if (!frame) return;
    answers.set(frame.id, event.data as string);
    waiting.get(frame.id)?.();
  };
  let nextId = 1;
  /** Sends a call as the module writes it; resolves with the answer's text once it comes, or 'none' after `waitMs`. */
  const call = async (
    channelName: string,
    method: string,
    argsJson?: string,
    waitMs = 2000,
  ): Promise<string> => {
    const id = nextId++;
    // Without `argsJson` the "args" key is left out altogether, which the log tells apart from
    // '{}'. The text is pasted in unparsed, so 3.0 or a 20-digit integer crosses exactly as the
    // test wrote it.
    const args = argsJson === undefined ? '' : `,"args":${argsJson}`;
    channel.port2.postMessage(
      `{"type":"call","id":${id},"channel":"${channelName}","method":"${method}"${args}}`,
    );
    // Whichever comes first, the answer or the timeout, resolves the promise; the later one has no
    // effect. The waiter is registered after the post, but in the same synchronous run, so the
    // answer cannot slip in before it.
    await new Promise<void>((resolve) => {
      waiting.set(id, resolve);
      setTimeout(resolve, waitMs);
    });
    waiting.delete(id);
    // An answer that came in time is in the map by now. One that comes later is still stored
    // there, but this call has already returned 'none'.
    return answers.get(id) ?? 'none';
  };
  return { session, log, scenarios, call, port: channel.port2 };
}

const setting = ChannelNames.setting;

/**
 * Fits only the first call of a session, because the id is part of the text.
 */
const NOT_IMPLEMENTED_1 = '{"type":"notImplemented","id":1}';

// The handler adds one to the id, so 41 gives 42. From there 'wrongType' turns the number into the
// text "42" and 'zero' replaces it with 0, while 'never' and 'late' leave the call without an
// answer inside the wait.
describe('answering the module', () => {
  it.each<[ScenarioKind, string]>([
    ['normal', '{"type":"reply","id":1,"result":42}'],
    [
      'error',
      `{"type":"error","id":1,"code":"simulated_error","message":${JSON.stringify(SIMULATED_ERROR.message)},"details":null}`,
    ],
    ['wrongType', '{"type":"reply","id":1,"result":"42"}'],
    ['zero', '{"type":"reply","id":1,"result":0}'],
    ['never', 'none'],
    ['late', 'none'],
  ])('scenario %s', async (kind, expected) => {
    const { scenarios, call } = createSession();
    // The 200 ms delay is longer than the 40 ms wait below, so the 'late' row has no answer yet
    // when `call` gives up.
    scenarios.set('setting/count', kind, 200);
    // An answer that comes is waited for as long as a loaded machine needs; none is waited for briefly.
    const waitMs = expected === 'none' ? 40 : 2000;
    expect(await call(setting, 'count', '{"id":41}', waitMs)).toBe(expected);
  });

  it('answers a late call once its delay has passed', async () => {
    const { scenarios, call, log } = createSession();
    // The call gives up after 20 ms, while the answer is due at about 60 ms. The further wait of
    // 80 ms brings the total to about 100 ms, past the delay.
    scenarios.set('setting/count', 'late', 60);
    expect(await call(setting, 'count', '{"id":1}', 20)).toBe('none');
    // The entry is made when the call arrives and settled when the answer goes out, so in between
    // it shows as pending.
    expect(log.all[0]?.answer).toEqual({ type: 'pending' });
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(log.all[0]?.answer).toEqual({ type: 'reply', result: '2' });
  });

  it('answers a method nobody knows "not implemented" at once, whatever the scenarios say', async () => {
    const { scenarios, call } = createSession();
    // This has no effect: the session asks the scenario book only about calls it knows, and
    // 'setting/nothing' has neither contract nor handler.
    scenarios.set('setting/nothing', 'never');
    expect(await call(setting, 'nothing')).toBe(NOT_IMPLEMENTED_1);
    expect(await call('com.other/setting', 'count', '{"id":1}')).toBe(
      '{"type":"notImplemented","id":2}',
    );
  });

  it('answers a contract method without a backend "not implemented", unless told otherwise', async () => {
    const { scenarios, call } = createSession();
    expect(await call(setting, 'later')).toBe(NOT_IMPLEMENTED_1);
    // 'zero' needs no handler result, so even a method without a handler gets a reply once the
    // scenario is set.
    scenarios.set('setting/later', 'zero');
    expect(await call(setting, 'later')).toBe('{"type":"reply","id":2,"result":0}');
  });

  it('answers unreadable arguments with an error, not a crash', async () => {
    const { call } = createSession();
    // The text "41" makes `readInt` throw inside the handler; the session catches that and sends
    // an error frame with the call's own id.
    expect(await call(setting, 'count', '{"id":"41"}')).toMatch(
      /^\{"type":"error","id":1,"code":"invalid_arguments"/,
    );
  });
});

describe('the http proxy', () => {
  // The params are JSON text inside a JSON text, hence a second `JSON.stringify` on a string that
  // already holds JSON.
  const proxy = (api: string, params: string) =>
    `{"api":${JSON.stringify(api)},"params":${JSON.stringify(params)}}`;
  const http = ChannelNames.http;

  it('answers per server path, with the params read from their JSON text', async () => {
    const { call } = createSession();
    // 12345678901234567890 is beyond 2^53, so reading it into a plain number would change its
    // digits. Finding them intact in the echo shows that both the reading of the params and the
    // writing of the answer keep them.
    expect(
      await call(http, 'basic_params', proxy('/known/echo', '{"n":12345678901234567890}')),
    ).toBe(
      JSON.stringify({
        type: 'reply',
        id: 1,
        result: '{"code":0,"message":"ok","echoed":{"n":12345678901234567890}}',
      }),
    );
    // A path the registry lists but no handler serves, and then a path that is neither listed nor
    // served. Both end as "not implemented", though the first is a known call and gets there
    // through the backend lookup.
    expect(await call(http, 'basic_params', proxy('/known/missing', '{}'))).toBe(
      '{"type":"notImplemented","id":2}',
    );
    expect(await call(http, 'basic_params', proxy('/unknown', '{}'))).toBe(
      '{"type":"notImplemented","id":3}',
    );
  });

  it('applies a scenario to its own path only', async () => {
    const { scenarios, call, log } = createSession();
    scenarios.set('http:/known/echo', 'error');
    expect(await call(http, 'basic_params', proxy('/known/echo', '{}'))).toMatch(/"type":"error"/);
    scenarios.set('http:/known/missing', 'zero');
    // Setting a scenario on the second path leaves the first one's in place.
    expect(await call(http, 'basic_params', proxy('/known/echo', '{}'))).toMatch(/"type":"error"/);
    expect(await call(http, 'basic_params', proxy('/known/missing', '{}'))).toMatch(/"result":0/);
    // The key is the same for both paths, since it names the contract; only `path` tells the
    // entries apart.
    expect(log.all.map((r) => [r.key, r.path, r.scenario])).toEqual([
      ['http/basic_params', '/known/echo', 'error'],
      ['http/basic_params', '/known/echo', 'error'],
      ['http/basic_params', '/known/missing', 'zero'],
    ]);
  });
});

describe('the variant of the http proxy', () => {
  const http = ChannelNames.http;
  // Same channel and method as `echo` below, and the same api; the "url" key alone makes it the
  // variant.
  const direct = '{"url":"https://api.example.com/known/echo","api":"/known/echo","params":"{}"}';
  const echo = '{"api":"/known/echo","params":"{}"}';

  it('answers a call with "url" from its own handler, never as a proxied path', async () => {
    const { call, log } = createSession();
    // The variant's handler gets the arguments as they came, with "params" still a text, so the
    // echoed map equals the one sent.
    expect(await call(http, 'basic_params', direct)).toBe(
      JSON.stringify({ type: 'reply', id: 1, result: `{"direct":${direct}}` }),
    );
    // The path is null although the arguments hold an "api": it is read only for calls under the
    // plain proxy key.
    expect(log.all.map((r) => [r.key, r.path])).toEqual([['http/basic_params (direct)', null]]);
  });

  // In the last row nothing fails: `echo` is looked up under its path and `direct` under its
  // variant key, so a scenario on the bare method key matches neither.
  it.each([
    ['the variant', 'http/basic_params (direct)', { direct: 'error', echo: 'reply' }],
    ['the proxied path', 'http:/known/echo', { direct: 'reply', echo: 'error' }],
    ['the proxy itself', 'http/basic_params', { direct: 'reply', echo: 'reply' }],
  ])('a scenario set on %s reaches only its own calls', async (_label, key, expected) => {
    const { scenarios, call } = createSession();
    scenarios.set(key, 'error');
    const type = async (args: string) => decodeFrame(await call(http, 'basic_params', args))?.type;
    expect({ direct: await type(direct), echo: await type(echo) }).toEqual(expected);
  });
});

describe('the log', () => {
  it('keeps arguments exactly as they crossed and tells no arguments from an empty map', async () => {
    const { call, log } = createSession();
    // The log keeps the text form: the large integer and 3.0 would both come out differently after
    // a round trip through plain numbers.
    await call(setting, 'count', '{"id":7,"big":12345678901234567890,"f":3.0}');
    await call(setting, 'later');
    await call(setting, 'later', '{}');
    expect(log.all.map((r) => r.args)).toEqual([
      '{"id":7,"big":12345678901234567890,"f":3.0}',
      null,
      '{}',
    ]);
    // Results are logged as JSON text as well, so 7 + 1 appears as '8' in quotes.
    expect(log.all[0]?.answer).toEqual({ type: 'reply', result: '8' });
  });

  it('notes a call whose arguments are off its contract, and still answers it as told', async () => {
    const { call, log, scenarios } = createSession();
    await call(setting, 'count', '{"id":7}');
    // With 'zero' set, the call with the text "7" is answered 0 instead of the error its handler
    // would cause. The mismatch is still noted, because arguments are checked on arrival, apart
    // from how the answer is made.
    scenarios.set('setting/count', 'zero');
    expect(await call(setting, 'count', '{"id":"7"}')).toBe('{"type":"reply","id":2,"result":0}');
    await call(setting, 'later', '{}');
    await call(setting, 'nothing', '{"x":1}');
    // The last entry has no mismatch because 'setting/nothing' has no contract to be checked
    // against.
    expect(log.all.map((r) => [r.key, r.mismatch])).toEqual([
      ['setting/count', null],
      ['setting/count', '"id" must be an integer, got string'],
      ['setting/later', 'has "args", but the contract sends no arguments at all'],
      ['setting/nothing', null],
    ]);
  });

  it('notes an answer of the simulator off its contract, unless a scenario distorts it on purpose', async () => {
    const { call, log, scenarios } = createSession();
    await call(setting, 'named');
    await call(setting, 'count', '{"id":7}');
    // The handler still returns 7 where the contract says text, but under 'wrongType' the session
    // skips the check, so the third entry holds null.
    scenarios.set('setting/named', 'wrongType');
    await call(setting, 'named');
    expect(log.all.map((r) => [r.key, r.answerMismatch])).toEqual([
      ['setting/named', 'the answer must be a text, got number'],
      ['setting/count', null],
      ['setting/named', null],
    ]);
  });

  it('writes the size of a base64 payload, never the payload', async () => {
    const { call, log } = createSession();
    // 1000 bytes become 1336 characters of base64, in 334 groups of four. The log states the 1000,
    // the decoded size.
    const base64 = btoa('x'.repeat(1000));
    await call(ChannelNames.platform, 'writeFile', `{"path":"/a/b.png","base64":"${base64}"}`);
    expect(log.all[0]?.args).toBe('{"path":"/a/b.png","base64":"<base64, 1000 bytes>"}');
  });

  it('logs an unreadable frame without answering it', async () => {
    const { log, port } = createSession();
    // The id is a text, so the frame does not decode. It is posted directly and followed by a
    // fixed wait, because no answer will come to wait for.
    port.postMessage('{"type":"call","id":"x"}');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log.all).toMatchObject([{ key: '(malformed)', answer: { type: 'ignored' } }]);
  });
});

describe('calling the module', () => {
  it('sends the call on the platform channel and settles with the module’s answer', async () => {
    const { session, log, port } = createSession();
    const sent: string[] = [];
    // Replaces the handler that `createSession` installed, so this test plays the answering side
    // itself and cannot use `call`.
    port.onmessage = (event: MessageEvent) => {
      sent.push(event.data as string);
      const frame = decodeFrame(event.data);
      if (frame?.type === 'call')
        port.postMessage(`{"type":"reply","id":${frame.id},"result":false}`);
    };
    const popRoute = registry.method('platform/popRoute');
    if (!popRoute) throw new Error('test registry lacks popRoute');
    // The promise carries the decoded value false, while the log entry checked below holds its
    // JSON text 'false'.
    await expect(session.callModule(popRoute)).resolves.toEqual({ type: 'reply', result: false });
    expect(sent).toEqual([
      `{"type":"call","id":1,"channel":"${ChannelNames.platform}","method":"popRoute"}`,
    ]);
    // Can be checked without a further wait, because the session settles the log entry before it
    // resolves the promise.
    expect(log.all).toMatchObject([
      {
        direction: 'toModule',
        key: 'platform/popRoute',
        answer: { type: 'reply', result: 'false' },
      },
    ]);
  });
});
