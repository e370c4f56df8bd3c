import { describe, expect, it } from 'vitest';
import { isLosslessNumber } from 'lossless-json';
import { HostBridge } from './host_bridge';
import { MissingPluginException, PlatformException } from './host_errors';
import type { Transport } from './transport';
import { createInProcessPair } from './transports/in_process_transport';
import { flushFrames } from '../testing/fake_host';

/** A host end that keeps the frames it got and answers when the test says. */
function setup() {
  const pair = createInProcessPair();
  const bridge = new HostBridge(pair.module);
  const received: string[] = [];
  pair.host.listen((text) => received.push(text));
  return { bridge, received, send: (text: string) => void pair.host.send(text) };
}

const settled = async <T>(promise: Promise<T>) => {
  let state: 'pending' | 'resolved' | 'rejected' = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await flushFrames();
  return state;
};

describe('HostBridge calls', () => {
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
    send('{"type":"reply","id":1,"result":1}');
    send('{"type":"error","id":1,"code":"late","message":null}');
    send('{"type":"reply","id":99,"result":2}');
    expect(await call).toSatisfy(isLosslessNumber);
    expect(await settled(other)).toBe('pending');
  });

  it('carries a 64-bit integer in a result exactly', async () => {
    const { bridge, send } = setup();
    const call = bridge.invoke('c', 'x');
    await flushFrames();
    send('{"type":"reply","id":1,"result":9223372036854775807}');
    expect(String(await call)).toBe('9223372036854775807');
  });

  it('ignores malformed and foreign frames and keeps the call pending', async () => {
    const { bridge, send } = setup();
    const call = bridge.invoke('c', 'x');
    await flushFrames();
    for (const text of ['nope', '[]', '{"type":"reply"}', '{"type":"what","id":1}', '{"id":1.5}']) {
      send(text);
    }
    expect(await settled(call)).toBe('pending');
  });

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

  it('answers with the handler result or its error', async () => {
    const { bridge, received, send } = setup();
    bridge.setMethodCallHandler('p', async (method, args) => {
      if (method === 'fail') throw new PlatformException('bad', 'no');
      return args === undefined ? 'none' : 'some';
    });
    send('{"type":"call","id":1,"channel":"p","method":"m"}');
    send('{"type":"call","id":2,"channel":"p","method":"m","args":{}}');
    send('{"type":"call","id":3,"channel":"p","method":"fail"}');
    await flushFrames();
    expect(received).toEqual([
      '{"type":"reply","id":1,"result":"none"}',
      '{"type":"reply","id":2,"result":"some"}',
      '{"type":"error","id":3,"code":"bad","message":"no","details":null}',
    ]);
  });
});
