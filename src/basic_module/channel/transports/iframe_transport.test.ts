/*
 * Checks how the iframe transport gets its port: the parent window offers one in a connect
 * message, and frames sent earlier wait for it. An offer counts only if it comes from the parent,
 * from the module's own origin and before any other was accepted. Real message channels carry the
 * frames, with the test holding the far end of each.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONNECT_MESSAGE } from '../wire/channel_names';
import { IframeTransport } from './iframe_transport';

/** A window whose parent is another object, so the module runs "in an iframe". */
function fakeWindow() {
  const target = new EventTarget();
  const parent = {};
  const win = Object.assign(target, { parent, location: { origin: 'https://module.test' } });
  // `init` is spread last so that a test can replace the origin as well as add a source and ports.
  const deliver = (data: unknown, init: Partial<MessageEventInit> = {}) =>
    target.dispatchEvent(
      new MessageEvent('message', { data, origin: 'https://module.test', ...init }),
    );
  return { win: win as unknown as Window, parent, deliver };
}

describe('IframeTransport', () => {
  it('queues frames until the parent hands over its port, then uses only that port', async () => {
    const { win, parent, deliver } = fakeWindow();
    const transport = new IframeTransport(win);
    const received = vi.fn();
    transport.listen(received);
    transport.send('early');

    const channel = new MessageChannel();
    const hostSide: string[] = [];
    // Assigning `onmessage` also starts the port; a listener added with `addEventListener` would
    // need a call to `start()`.
    channel.port2.onmessage = (event) => hostSide.push(event.data as string);
    deliver(CONNECT_MESSAGE, { source: parent as MessageEventSource, ports: [channel.port1] });
    transport.send('late');
    channel.port2.postMessage('{"from":"host"}');
    // Ports deliver their messages in later tasks, so the test has to wait before it looks.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(hostSide).toEqual(['early', 'late']);
    expect(received).toHaveBeenCalledWith('{"from":"host"}');
  });

  it.each([
    ['another window', { source: {} as MessageEventSource }],
    ['another origin', { origin: 'https://evil.test' }],
  ])('ignores a port offered by %s', async (_label, init) => {
    const { win, parent, deliver } = fakeWindow();
    const transport = new IframeTransport(win);
    const channel = new MessageChannel();
    const hostSide: string[] = [];
    channel.port2.onmessage = (event) => hostSide.push(event.data as string);
    // Each case spoils one field of an otherwise valid offer, so that field alone explains the
    // refusal.
    deliver(CONNECT_MESSAGE, {
      source: parent as MessageEventSource,
      ports: [channel.port1],
      ...init,
    });
    transport.send('frame');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(hostSide).toEqual([]);
  });

  it('ignores window messages once connected, and a second port', async () => {
    const { win, parent, deliver } = fakeWindow();
    const transport = new IframeTransport(win);
    const received = vi.fn();
    transport.listen(received);
    const first = new MessageChannel();
    deliver(CONNECT_MESSAGE, { source: parent as MessageEventSource, ports: [first.port1] });
    const second = new MessageChannel();
    const secondSide: string[] = [];
    second.port2.onmessage = (event) => secondSide.push(event.data as string);
    // This offer is as valid as the first and is ignored only because a port is already in use.
    deliver(CONNECT_MESSAGE, { source: parent as MessageEventSource, ports: [second.port1] });
    deliver('{"type":"reply","id":1,"result":1}', { source: parent as MessageEventSource });
    transport.send('frame');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received).not.toHaveBeenCalled();
    expect(secondSide).toEqual([]);
  });
});
