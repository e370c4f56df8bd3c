/*
 * Runs check rows end to end against a fake host and asserts the verdict, the reason, and the
 * frames sent and shown for them. A test first installs a fake through the shared setup function,
 * which fills two module-level variables; it then runs rows by key and reads the results, or the
 * calls the fake recorded. Method rows come first: decoding, masking of secrets, skipping, and
 * samples built from earlier answers. Proxied paths follow, where an envelope is judged as well as
 * its payload.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FakeAnswer, FakeHost } from '../../basic_module/testing/fake_host';
import { runRows, tappedHost } from './conformance_fixtures';
import type { CheckHost } from './run_checks';

/**
 * Both are replaced together on each setup, and the hook disposes only the pair current when the
 * test ends. A test that sets up twice must therefore dispose the first fake itself before its
 * variable is overwritten.
 */
let fake: FakeHost;
let host: CheckHost;
afterEach(() => fake.dispose());

function answering(answer: (method: string, args: unknown) => FakeAnswer) {
  ({ fake, host } = tappedHost());
  fake.answer((call) => answer(call.method, call.args));
}

/**
 * The word list is spliced in as raw text because the spelling of its numbers matters: passing 1.0
 * through JSON.stringify would give 1, and the wrong-kind row would lose its point.
 */
const greetings = (wordList: string) => `{"wordList":${wordList},"helloSwitch":true,"canAdd":true}`;
const envelope = (body: string) => ({ result: body });
/**
 * Stringified twice: the inner call makes the payload text, the outer one quotes and escapes it,
 * so that it can stand after "rvData": as a JSON string instead of an object.
 */
const WORK_TIME = JSON.stringify(JSON.stringify({ jobTypeConfigs: [], vacationConfigs: [] }));

describe('a method row', () => {
  it.each<[string, FakeAnswer, string, string | null]>([
    ['a record the module reads', { result: greetings('[]') }, 'accepted', null],
    [
      'a record with a key of the wrong kind',
      { result: greetings('[{"id":1.0,"word":"w","type":0,"selected":true,"murky":false}]') },
      'refused',
      'answer of "load": "wordList[0].id" must be an integer, written as a double',
    ],
    [
      'an answer of the wrong type',
      { result: 3 },
      'refused',
      'answer of "load" must be a text holding JSON, got number',
    ],
    [
      'an empty text',
      { result: '' },
      'refused',
      'answer of "load" is empty: the module shows a load failure',
    ],
    [
      'an error frame',
      { error: 'E_LOAD', message: 'down' },
      'error',
      'the host answered an error frame, code "E_LOAD"',
    ],
    ['no handler', 'notImplemented', 'notImplemented', 'the host has no handler for it'],
    ['no answer in time', 'never', 'noAnswer', 'no answer within 0.05 s'],
  ])('judges %s', async (_label, answer, verdict, reason) => {
    // The 50 ms limit keeps the unanswered row quick and appears in its reason: 50 / 1000 gives
    // "0.05 s".
    answering(() => answer);
    const { 'setting/load': result } = await runRows(host, ['setting/load'], { timeoutMs: 50 });
    expect(result).toMatchObject({ verdict, reason, sent: 'no arguments' });
  });

  it('shows the answer frame exactly as the host wrote it', async () => {
    answering(() => ({
      result: greetings(
        '[{"id":9007199254740993,"word":"w","type":0,"selected":true,"murky":false}]',
      ),
    }));
    // The id is 2^53 + 1, which a double would round to 9007199254740992. Finding the digits
    // unchanged in the shown frame proves that the text was not rebuilt from parsed numbers.
    const { 'setting/load': result } = await runRows(host, ['setting/load']);
    expect(result?.verdict).toBe('accepted');
    expect(result?.answer).toMatch(/^\{"type":"reply","id":\d+,"result":".*9007199254740993.*"\}$/);
  });

  it('shows the secrets of the user model as present or missing, never as values', async () => {
    answering(() => ({ result: '{"token":"t0k3n","secretKey":"s3cr3t","curidentity":"1"}' }));
    const shown = (await runRows(host, ['user/user_model']))['user/user_model'];
    expect(shown?.verdict).toBe('accepted');
    // Only the keys listed as secrets are masked, so "curidentity" keeps its value. The check is
    // for a part of the text because a short lead-in precedes the masked record.
    expect(shown?.answer).toContain(
      '{"token":"(present)","secretKey":"(present)","curidentity":"1"}',
    );

    fake.dispose();
    answering(() => ({ result: '{"token":"t0k3n","curidentity":"1"}' }));
    // A refused answer has no decoded record to mask, so its text is parsed again just for
    // display. The absent "secretKey" is then added as missing, and the token is still hidden.
    const refused = (await runRows(host, ['user/user_model']))['user/user_model'];
    expect(refused).toMatchObject({
      verdict: 'refused',
      reason: 'answer of "user_model": "secretKey" is missing',
    });
    expect(refused?.answer).toContain('"secretKey":"(missing)"');
    expect(refused?.answer).not.toContain('t0k3n');
  });

  it('calls what changes host data only when ticked, and only on the platform whose module calls it', async () => {
    answering(() => ({ result: 1 }));
    // Each row is held back by a different rule. "removePhotos" is ticked, so the platform is the
    // only thing left to stop it; "update" is stopped for want of a tick.
    const untouched = await runRows(host, ['setting/update', 'setting/removePhotos'], {
      platform: 'ios',
      ticked: new Set(['setting/removePhotos']),
    });
    expect(untouched['setting/update']).toMatchObject({
      verdict: 'notRun',
      reason: 'not ticked: it changes host data',
    });
    expect(untouched['setting/removePhotos']).toMatchObject({
      verdict: 'notRun',
      reason: 'the module calls it on Android only',
    });
    // Skipping happens before arguments are built or a call is made, so the fake must have
    // recorded nothing at all.
    expect(fake.calls).toEqual([]);

    const ticked = await runRows(host, ['setting/update'], { ticked: new Set(['setting/update']) });
    expect(ticked['setting/update']?.verdict).toBe('accepted');
    expect(fake.callsTo('update')[0]?.text).toContain(
      '"args":{"id":0,"content":"接入检查（可删除）"}',
    );
  });

  it('builds a file path from the directory the host answered, and does not guess one without it', async () => {
    answering((method) =>
      method === 'getApplicationSupportDirectory' ? { result: '/data/app' } : { result: false },
    );
    // Both rows start at once, but the second waits for the first one's accepted answer before its
    // arguments exist: "/data/app" becomes "/data/app/live/lx_host_check.png".
    await runRows(host, ['platform/getApplicationSupportDirectory', 'platform/fileExists']);
    expect(fake.callsTo('fileExists')[0]?.args).toEqual({
      path: '/data/app/live/lx_host_check.png',
    });

    fake.dispose();
    // Without the leading slash the directory is refused. That rejects the promise the second row
    // waits on, so it ends as not run instead of sending a path built on a bad base.
    answering((method) =>
      method === 'getApplicationSupportDirectory' ? { result: 'data/app' } : { result: false },
    );
    const results = await runRows(host, [
      'platform/getApplicationSupportDirectory',
      'platform/fileExists',
    ]);
    expect(results['platform/getApplicationSupportDirectory']).toMatchObject({
      verdict: 'refused',
      reason: 'path must be absolute without "." or ".." parts',
    });
    expect(results['platform/fileExists']?.verdict).toBe('notRun');
    expect(results['platform/fileExists']?.reason).toContain(
      '"getApplicationSupportDirectory", which was not accepted',
    );
    expect(fake.callsTo('fileExists')).toEqual([]);
  });
});

describe('a proxied path row', () => {
  // Apart from the code, the row with code 7 is a valid envelope, so the code alone causes its
  // refusal. Its "busy" does not reach the reason, which never repeats the server's text.
  it.each<[string, FakeAnswer, string, string | null]>([
    [
      'an envelope with its record',
      envelope(`{"code":0,"message":"","rvData":${WORK_TIME}}`),
      'accepted',
      null,
    ],
    [
      'a non-zero code',
      envelope(`{"code":7,"message":"busy","rvData":${WORK_TIME}}`),
      'refused',
      'the envelope\'s "code" is not 0: the module takes the answer as a failure',
    ],
    [
      'a payload that is an object, not its text',
      envelope('{"code":0,"message":"","rvData":{"jobTypeConfigs":[]}}'),
      'refused',
      '"rvData" must be a text holding JSON, got object',
    ],
    [
      'a success without payload',
      envelope('{"code":0,"message":""}'),
      'refused',
      'the answer carries no "rvData"',
    ],
    [
      'an envelope whose "message" is null',
      envelope('{"code":0,"message":null}'),
      'refused',
      '"message" is null',
    ],
    [
      'a payload record with a key missing',
      envelope(`{"code":0,"message":"","rvData":${JSON.stringify('{"jobTypeConfigs":[]}')}}`),
      'refused',
      '"rvData.vacationConfigs" is missing',
    ],
    [
      'a text that is not JSON',
      { result: 'oops' },
      'refused',
      'answer of "basic_params" is not JSON',
    ],
  ])('judges %s', async (_label, answer, verdict, reason) => {
    answering(() => answer);
    const key = 'http:/geek/v2/config/vacation';
    const { [key]: result } = await runRows(host, [key]);
    // What is sent is the same whatever comes back. "params" is itself JSON text, so an empty
    // parameter object travels as the string "{}".
    expect(result).toMatchObject({
      verdict,
      reason,
      sent: '{"api":"/geek/v2/config/vacation","params":"{}"}',
    });
  });
});
