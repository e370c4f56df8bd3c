/*
 * Runs the Android and iOS transports under a real HostBridge, with the native side played by
 * small fakes. A call goes from the bridge through the transport to the fake; the answer returns
 * as a message event on Android, and on iOS in the handler's reply or, once that reply was "",
 * through the receive function. Ids count from 1 in each new bridge, which is why the hand-written
 * replies name 1 and 2.
 */
import { describe, expect, it } from 'vitest';
import { flushFrames } from '../../testing/fake_host';
import { HostBridge } from '../host_bridge';
import { AndroidTransport, type AndroidWebMessageObject } from './android_transport';
import { IOS_RECEIVE_FUNCTION, IosTransport } from './ios_transport';

function fakeAndroidObject() {
  const sent: string[] = [];
  let listener: ((event: { data: unknown }) => void) | null = null;
  const host: AndroidWebMessageObject = {
    postMessage: (text) => void sent.push(text),
    addEventListener: (_type, l) => (listener = l),
  };
  return { host, sent, deliver: (data: unknown) => listener?.({ data }) };
}

describe('AndroidTransport', () => {
  it('posts frames to the injected object and takes only text replies from it', async () => {
    const { host, sent, deliver } = fakeAndroidObject();
    const bridge = new HostBridge(new AndroidTransport(host));
    const call = bridge.invoke('c', 'm');
    // Nothing is awaited since the invoke, so this also requires the frame to be posted
    // synchronously.
    expect(sent).toEqual(['{"type":"call","id":1,"channel":"c","method":"m"}']);
    // The object names the right call, yet the transport drops it because it is no string; the
    // call stays pending until the text reply.
    deliver({ type: 'reply', id: 1, result: 'object, not text' });
    deliver('{"type":"reply","id":1,"result":"ok"}');
    await expect(call).resolves.toBe('ok');
  });
});

describe('IosTransport', () => {
  const setup = (answer: (text: string) => Promise<unknown>) => {
    const globals: Record<string, unknown> = {};
    const bridge = new HostBridge(new IosTransport({ postMessage: answer }, globals));
    // Readable only now, since the transport's constructor is what defines the function on
    // `globals`.
    const receive = globals[IOS_RECEIVE_FUNCTION] as (text: unknown) => void;
    return { bridge, receive };
  };
  // The result goes in unescaped, so it must hold no quotes or backslashes.
  const reply = (id: number, result: string) => `{"type":"reply","id":${id},"result":"${result}"}`;

  it('takes the answer from the handler reply', async () => {
    const { bridge } = setup(async () => '{"type":"reply","id":1,"result":7}');
    await expect(bridge.invoke('c', 'm').then(String)).resolves.toBe('7');
  });

  it('takes one later answer through the receive function after an empty reply', async () => {
    const { bridge, receive } = setup(async () => '');
    const call = bridge.invoke('c', 'm');
    // Lets the "" reply be handled, which moves id 1 from in flight to deferred; an answer
    // received before that would be dropped.
    await flushFrames();
    receive(reply(1, 'later'));
    // The first answer took id 1 out of the deferred set, so this one finds nothing to settle.
    receive(reply(1, 'again'));
    await expect(call).resolves.toBe('later');
  });

  it('takes no answer through the receive function for a call the handler has not deferred', async () => {
    let answer: (text: string) => void = () => undefined;
    const { bridge, receive } = setup(() => new Promise((resolve) => (answer = resolve)));
    const call = bridge.invoke('c', 'm');
    await flushFrames();
    // Any script in the page can call the receive function.
    receive(reply(1, 'forged'));
    receive('{"type":"error","id":1,"code":"forged","message":null,"details":null}');
    answer(reply(1, 'real'));
    await expect(call).resolves.toBe('real');
  });

  // The first three rows fail in the transport: no string, id 2 instead of 1, and a call despite
  // its matching id. The last still names id 1, so it passes that check and is refused by the
  // bridge for its missing result.
  it.each([
    ['no text', undefined, /answered call 1 with no text/],
    ['an answer to another call', reply(2, 'x'), /reply to call 1 answers no such call/],
    ['a call', '{"type":"call","id":1,"channel":"c","method":"m"}', /answers no such call/],
    ['an answer it cannot read', '{"type":"reply","id":1}', /"result" is missing/],
  ])('fails the call when the handler replies %s', async (_label, answer, message) => {
    const { bridge } = setup(async () => answer);
    await expect(bridge.invoke('c', 'm')).rejects.toThrow(message);
  });

  it('fails the call when the handler rejects the message', async () => {
    const { bridge } = setup(() => Promise.reject(new Error('no handler in this frame')));
    await expect(bridge.invoke('c', 'm')).rejects.toThrow('no handler in this frame');
  });

  it("takes host calls through the receive function, and ignores the handler's reply to the module's answer", async () => {
    const sent: string[] = [];
    const { bridge, receive } = setup(async (text) => {
      sent.push(text);
      // Whatever the handler replies to an answer, it is no answer to a pending call.
      return text.includes('"type":"call"') ? '' : reply(1, 'smuggled');
    });
    bridge.setMethodCallHandler('p', async () => 'pong');
    const call = bridge.invoke('c', 'm');
    await flushFrames();
    // The host's call may share id 1 with the module's pending call: a call frame leaves the
    // deferred set alone, so the late answer below still finds its entry.
    receive('{"type":"call","id":1,"channel":"p","method":"ping"}');
    await flushFrames();
    expect(sent).toEqual([
      '{"type":"call","id":1,"channel":"c","method":"m"}',
      '{"type":"reply","id":1,"result":"pong"}',
    ]);
    receive(reply(1, 'late'));
    await expect(call).resolves.toBe('late');
  });

  it('tells which answers it dropped: before the handler deferred, or never deferred', async () => {
    const globals: Record<string, unknown> = {};
    const replies: ((reply: unknown) => void)[] = [];
    const transport = new IosTransport(
      { postMessage: () => new Promise((resolve) => replies.push(resolve)) },
      globals,
    );
    const dropped: string[] = [];
    transport.onDropped((text, why) => dropped.push(`${why} ${text}`));
    const bridge = new HostBridge(transport);
    const receive = globals[IOS_RECEIVE_FUNCTION] as (text: unknown) => void;
    const early = bridge.invoke('c', 'early');
    const noText = bridge.invoke('c', 'noText');
    await flushFrames();
    receive(reply(1, 'too soon'));
    replies[0]?.('');
    replies[1]?.(undefined);
    // Call 2 is now neither in flight nor deferred, so its pushed answer counts as never deferred.
    // The wait also lets the "" for call 1 be handled, so that its second answer gets through.
    await expect(noText).rejects.toThrow('answered call 2 with no text');
    receive(reply(2, 'pushed'));
    receive(reply(1, 'in time'));
    await expect(early).resolves.toBe('in time');
    expect(dropped).toEqual([
      `beforeDeferral ${reply(1, 'too soon')}`,
      `notDeferred ${reply(2, 'pushed')}`,
    ]);
  });

  it('keeps its receive function from being replaced by page script', () => {
    const globals: Record<string, unknown> = {};
    new IosTransport({ postMessage: async () => '' }, globals);
    // Assigning to a read-only property throws only in strict mode, which ES modules always use;
    // sloppy script would be ignored silently.
    expect(() => {
      globals[IOS_RECEIVE_FUNCTION] = () => undefined;
    }).toThrow(TypeError);
  });
});
