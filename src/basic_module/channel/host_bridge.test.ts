/*
 * Drives HostBridge with raw frame text and checks how its promises settle and which frames go
 * back to the host. Apart from two tests with a hand-made transport, an in-process pair joins the
 * bridge to a host end that records what it hears; a test flushes the queued frames, sends an
 * answer by hand and looks at the call. Ids stand in the frames as literals because a fresh bridge
 * numbers its calls from 1 in the order of `invoke`. The first group covers calls the module
 * makes, the second calls the host makes.
 */
import { describe, expect, it } from 'vitest';
import { isLosslessNumber } from 'lossless-json';
import { HostBridge } from './host_bridge';
import { MissingPluginException, PlatformException } from './host_errors';
import type { Transport } from './transport';
import { createInProcessPair } from './transports/in_process_transport';
import { flushFrames } from '../testing/fake_host';
import { DecodeError } from './wire/json_read';

/** A JSON array nested `depth` levels deep. */
const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** A host end that keeps the frames it got and answers when the test says. */
function setup() {
  const pair = createInProcessPair();
  const bridge = new HostBridge(pair.module);
  const received: string[] = [];
  pair.host.listen((text) => received.push(text));
  return { bridge, received, send: (text: string) => void pair.host.send(text) };
}

/**
 * Tells where a promise stands once the queued frames are through. Awaiting the promise itself
 * would hang on a call that is meant to stay pending, so callbacks note the state and it is read
 * after the flush.
 */
const settled = async <T>(promise: Promise<T>) => {
  let state: 'pending' | 'resolved' | 'rejected' = 'pending';
  // Handling the rejection here also keeps a failed promise from being reported as unhandled.
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await flushFrames();
  return state;
};

describe('HostBridge calls', () => {
  // The bridge adds `args` to a frame only when it is not undefined, so call 1 has no such key
  // while call 2 carries {}.
  it('sends "no arguments" and "an empty map" as different frames', async () => {
    const { bridge, received } = setup();
    void bridge.invoke('c', 'a');
    void bridge.invoke('c', 'b', {});
    await flushFrames();
    expect(received).toEqual([
      '{"type":"call","id":1,"channel":"c","method":"a"}',
      '{"type":"call","id":2,"channel":"c","method":"b","args":{}}',
    ]);
  });

  // Replies are matched by id, not by order: id 2 is answered first, yet `first` still gets "a".
  it('settles calls answered in any order with their own replies', async () => {
    const { bridge, send } = setup();
    const first = bridge.invoke('c', 'one');
    const second = bridge.invoke('c', 'two');
    await flushFrames();
    send('{"type":"reply","id":2,"result":"b"}');
    send('{"type":"reply","id":1,"result":"a"}');
    await expect(first).resolves.toBe('a');
    await expect(second).resolves.toBe('b');
  });

  it('reads a long answer in a task of its own, the frames behind it after it', async () => {
    const { bridge, send } = setup();
    const order: string[] = [];
    const long = bridge.invoke('c', 'long').then(() => order.push('long'));
    const short = bridge.invoke('c', 'short').then(() => order.push('short'));
    await flushFrames();
    // 70,000 characters are more than LONG_TEXT (65,536), so this frame opens the backlog and is
    // read in later tasks. The short reply is pushed onto that backlog and heard only after the
    // long call has settled; read at once, it would put 'short' first.
    send(`{"type":"reply","id":1,"result":"${'x'.repeat(70_000)}"}`);
    send('{"type":"reply","id":2,"result":"y"}');
    // Waits on the calls themselves, since the long answer settles only after several timer tasks.
    await Promise.all([long, short]);
    expect(order).toEqual(['long', 'short']);
  });

  it('fails with the host error, or as not implemented', async () => {
    const { bridge, send } = setup();
    const failing = bridge.invoke('c', 'x');
    const missing = bridge.invoke('c', 'y');
    await flushFrames();
    send('{"type":"error","id":1,"code":"E1","message":"boom","details":null}');
    send('{"type":"notImplemented","id":2}');
    await expect(failing).rejects.toMatchObject({ code: 'E1', message: 'boom' });
    await expect(failing).rejects.toBeInstanceOf(PlatformException);
    await expect(missing).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('settles exactly once and ignores replies to unknown or settled ids', async () => {
    const { bridge, send } = setup();
    const call = bridge.invoke('c', 'x');
    const other = bridge.invoke('c', 'y');
    await flushFrames();
    // This frame takes id 1 out of the pending map, so the late error finds nothing to reject; id
    // 99 was never given out.
    send('{"type":"reply","id":1,"result":1}');
    send('{"type":"error","id":1,"code":"late","message":null}');
    send('{"type":"reply","id":99,"result":2}');
    expect(await call).toSatisfy(isLosslessNumber);
    expect(await settled(other)).toBe('pending');
  });

  // 9223372036854775807 is 2^63 - 1, far beyond 2^53, where doubles stop holding each integer.
  // Read as a plain number it would print as 9223372036854776000.
  it('carries a 64-bit integer in a result exactly', async () => {
    const { bridge, send } = setup();
    const call = bridge.invoke('c', 'x');
    await flushFrames();
    send('{"type":"reply","id":1,"result":9223372036854775807}');
    expect(String(await call)).toBe('9223372036854775807');
  });

  // A bad frame may fail a call only when its id is certain. Here the id is absent, no whole
  // number, unknown, or still open when the text ends: a final `"id":1` could be the start of 12.
  // The last frame is a host call, whose ids are separate from the module's, so it is answered
  // with an error frame and leaves pending call 1 alone.
  it('ignores frames that name no pending call, and keeps the call pending', async () => {
    const { bridge, send } = setup();
    const call = bridge.invoke('c', 'x');
    await flushFrames();
    for (const text of [
      'nope',
      '[]',
      '{"type":"reply"}',
      '{"type":"reply","id":1.5,"result":1}',
      '{"type":"reply","id":"one","result":1}',
      '{"type":"reply","id":99,"result":1}',
      '{"type":"reply","id":99,"result":' + deep(6000) + '}',
      // Cut short before the id is shown whole, or before the type is shown.
      '{"type":"reply","id":1',
      '{"id":1,"result":[1',
      // A malformed value before the break.
      '{"type":"reply","id":1,"x":1x,"result":[1',
      // A host call with an id of its own, even one equal to a pending call's.
      '{"type":"call","id":1,"channel":"p"}',
    ]) {
      send(text);
    }
    expect(await settled(call)).toBe('pending');
  });

  // The counterpart of the test above: each frame can be tied to call 1 although something in it
  // is wrong, so that call must fail or its caller would wait forever. An id spelled "1" or 1.0 is
  // refused as an integer but still names the call.
  it.each([
    [
      'an error whose code is a number',
      '{"type":"error","id":1,"code":5,"message":null,"details":null}',
      /"code" must be a text/,
    ],
    [
      'an error whose message is a number',
      '{"type":"error","id":1,"code":"E","message":5,"details":null}',
      /"message" must be null or a text/,
    ],
    [
      'an error without details',
      '{"type":"error","id":1,"code":"E","message":null}',
      /"details" is missing/,
    ],
    ['an id written as text', '{"type":"reply","id":"1","result":2}', /"id" must be an integer/],
    [
      'an id written with a fraction',
      '{"type":"reply","id":1.0,"result":2}',
      /"id" must be an integer/,
    ],
    ['a reply without result', '{"type":"reply","id":1}', /"result" is missing/],
    ['an unknown type', '{"type":"what","id":1}', /"type" must be/],
    ['a missing type', '{"id":1,"result":2}', /"type" must be/],
    [
      'nesting beyond the reader',
      '{"type":"reply","id":1,"result":' + deep(5000) + '}',
      /nests deeper than 512 levels/,
    ],
    ['broken JSON inside the result', '{"type":"reply","id":1,"result":[1,,2]}', /is not JSON/],
    ['a frame cut short inside its result', '{"type":"reply","id":1,"result":[1', /is not JSON/],
    [
      'a frame cut short inside its result text',
      '{"type":"reply","id":1,"result":"{\\"wordList\\":[',
      /is not JSON/,
    ],
  ])('fails the call it names with a decode error for %s', async (_label, text, reason) => {
    const { bridge, send } = setup();
    const call = bridge.invoke('c', 'x');
    const other = bridge.invoke('c', 'y');
    await flushFrames();
    send(text);
    // Turns the rejection into a value so that its class and its text can both be checked; had the
    // call resolved, the result would fail the class check.
    const error: unknown = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as Error).message).toMatch(/^the answer to x on c cannot be read: /);
    expect((error as Error).message).toMatch(reason);
    expect(await settled(other)).toBe('pending');
  });

  it('takes any nesting without throwing out of the listener', () => {
    let receive: (text: string) => void = () => undefined;
    // Keeps the bridge's listener so the test can call it directly: a throw while hearing a frame
    // then reaches `expect` with no transport in between.
    const bridge = new HostBridge({ send: () => undefined, listen: (r) => (receive = r) });
    // The first frame fails this call with a decode error, which would otherwise surface as an
    // unhandled rejection.
    void bridge.invoke('c', 'x').catch(() => undefined);
    // With the reader ready, depth 5000 gives some 10,000 characters, read within the call to the
    // listener; depth 100,000 gives over 200,000, past LONG_TEXT, and is queued.
    for (const depth of [5000, 100_000]) {
      expect(() => receive('{"type":"reply","id":1,"result":' + deep(depth) + '}')).not.toThrow();
      expect(() => receive(deep(depth))).not.toThrow();
    }
  });

  // No answer can come for a frame that was not sent, so the rejected `send` removes the pending
  // entry and passes its own error to the caller.
  it('fails the call when the transport refuses the frame', async () => {
    const transport: Transport = {
      send: () => Promise.reject(new Error('handler gone')),
      listen: () => undefined,
    };
    await expect(new HostBridge(transport).invoke('c', 'x')).rejects.toThrow('handler gone');
  });
});

describe('HostBridge host calls', () => {
  it('answers not implemented on a channel without handler', async () => {
    const { received, send } = setup();
    send('{"type":"call","id":7,"channel":"p","method":"m"}');
    await flushFrames();
    expect(received).toEqual(['{"type":"notImplemented","id":7}']);
  });

  // The id and the type can still be made out, so the host gets the reason under its own id 7.
  // Quotes in the expected reasons are escaped because the reason sits inside a JSON text in the
  // frame.
  it.each([
    ['without method', '{"type":"call","id":7,"channel":"p"}', '\\"method\\" is missing'],
    [
      'with a channel that is no text',
      '{"type":"call","id":7,"channel":1,"method":"m"}',
      '\\"channel\\" must be a text, got number',
    ],
    [
      'nested beyond the reader',
      '{"type":"call","id":7,"channel":"p","method":"m","args":' + deep(5000) + '}',
      'the frame JSON nests deeper than 512 levels',
    ],
  ])('answers a call it cannot read %s with an error frame', async (_label, text, reason) => {
    const { bridge, received, send } = setup();
    // A handler is in place to show that the frame is refused before any handler runs; otherwise
    // the reply would be 'handled' or notImplemented.
    bridge.setMethodCallHandler('p', async () => 'handled');
    send(text);
    await flushFrames();
    expect(received).toEqual([
      `{"type":"error","id":7,"code":"badFrame","message":"the call cannot be read: ${reason}","details":null}`,
    ]);
  });

  it('answers with the handler result or its error', async () => {
    const { bridge, received, send } = setup();
    // Returns a different text for absent and for empty arguments, which proves that the
    // distinction survives the way in as well as the way out.
    bridge.setMethodCallHandler('p', async (method, args) => {
      if (method === 'fail') throw new PlatformException('bad', 'no');
      return args === undefined ? 'none' : 'some';
    });
    send('{"type":"call","id":1,"channel":"p","method":"m"}');
    send('{"type":"call","id":2,"channel":"p","method":"m","args":{}}');
    send('{"type":"call","id":3,"channel":"p","method":"fail"}');
    await flushFrames();
    // A PlatformException passes its code and message on to the host; `details` goes out as null.
    expect(received).toEqual([
      '{"type":"reply","id":1,"result":"none"}',
      '{"type":"reply","id":2,"result":"some"}',
      '{"type":"error","id":3,"code":"bad","message":"no","details":null}',
    ]);
  });
});
