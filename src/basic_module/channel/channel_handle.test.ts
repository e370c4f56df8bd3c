/*
 * Drives the user-channel calls and `point` against a fake host and checks what reaches it. Each
 * test puts its own host in the shared `host`, fires a call without awaiting it, then awaits
 * `flushFrames` before reading `host.calls`; `afterEach` disposes of that host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { point } from '../point/lx_point';
import { FakeHost, flushFrames } from '../testing/fake_host';
import { ChannelHandle } from './channel_handle';

let host: FakeHost;
afterEach(() => host.dispose());

describe('ChannelHandle', () => {
  it('reports an error with its text and stack, and never fails when the host errs', async () => {
    host = new FakeHost().offContract().answer(() => ({ error: 'down' }));
    const error = new TypeError('x is undefined');
    error.stack = 'TypeError: x is undefined\n    at f (a.js:1:2)';
    // The host answers with an error, and `fireAndForget` drops any rejection. The plain string
    // below has no stack to read, so it goes out as "".
    ChannelHandle.onErrorHandler(error);
    ChannelHandle.onErrorHandler('plain text');
    await flushFrames();
    expect(host.calls.map((c) => c.text)).toEqual([
      '{"type":"call","id":1,"channel":"com.lx.recruit.module/user","method":"error","args":{"msg":"TypeError: x is undefined","stack":"TypeError: x is undefined\\n    at f (a.js:1:2)"}}',
      '{"type":"call","id":2,"channel":"com.lx.recruit.module/user","method":"error","args":{"msg":"plain text","stack":""}}',
    ]);
  });

  it.each([
    ['android', []],
    ['ios', ['back']],
  ] as const)('back on %s sends %j', async (platform, methods) => {
    host = new FakeHost(platform).offContract().answer(() => ({ result: null }));
    // On Android `back` returns before it reaches `call`, so the list stays empty.
    ChannelHandle.back();
    await flushFrames();
    expect(host.calls.map((c) => c.method)).toEqual(methods);
  });
});

describe('point', () => {
  it.each([
    ['', '{"action":"a"}'],
    ['7', '{"action":"a","p":"7"}'],
  ])('with p %j sends the content %s', async (p, content) => {
    host = new FakeHost().offContract().answer(() => 'never');
    point('a', p);
    await flushFrames();
    expect(host.calls[0]?.args).toEqual({ content });
  });
});
