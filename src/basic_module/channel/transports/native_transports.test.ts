import { describe, expect, it } from 'vitest';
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
    expect(sent).toEqual(['{"type":"call","id":1,"channel":"c","method":"m"}']);
    deliver({ type: 'reply', id: 1, result: 'object, not text' });
    deliver('{"type":"reply","id":1,"result":"ok"}');
    await expect(call).resolves.toBe('ok');
  });
});

describe('IosTransport', () => {
  const setup = (answer: (text: string) => Promise<unknown>) => {
    const globals: Record<string, unknown> = {};
    const bridge = new HostBridge(new IosTransport({ postMessage: answer }, globals));
    const receive = globals[IOS_RECEIVE_FUNCTION] as (text: unknown) => void;
    return { bridge, receive };
  };

  it('takes the answer from the handler reply', async () => {
    const { bridge } = setup(async () => '{"type":"reply","id":1,"result":7}');
    await expect(bridge.invoke('c', 'm').then(String)).resolves.toBe('7');
  });

  it('takes a later answer through the receive function after an empty reply', async () => {
    const { bridge, receive } = setup(async () => '');
    const call = bridge.invoke('c', 'm');
    await Promise.resolve();
    receive('{"type":"reply","id":1,"result":"later"}');
    await expect(call).resolves.toBe('later');
  });

  it('fails the call when the handler rejects the message', async () => {
    const { bridge } = setup(() => Promise.reject(new Error('no handler in this frame')));
    await expect(bridge.invoke('c', 'm')).rejects.toThrow('no handler in this frame');
  });

  it('keeps its receive function from being replaced by page script', () => {
    const { receive } = setup(async () => '');
    const globals: Record<string, unknown> = {};
    new IosTransport({ postMessage: async () => '' }, globals);
    expect(() => {
      globals[IOS_RECEIVE_FUNCTION] = () => undefined;
    }).toThrow(TypeError);
    expect(typeof receive).toBe('function');
  });
});
