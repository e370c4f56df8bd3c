/*
 * Checks reading where the JSON library's parser loads lazily. The mocked module stays unresolved
 * until the test calls `arrive`, so the same bridge can be watched before and after: first a frame
 * is held back, then it is read with its number spelling intact. The order matters, as a loaded
 * library cannot be unloaded again.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostBridge } from './host_bridge';
import { createInProcessPair } from './transports/in_process_transport';
import { jsonReaderLoading, jsonReaderReady, parseJson } from './wire/json_parse';
import { encodeJson } from './wire/json_encode';
import { flushFrames as flush } from '../testing/fake_host';

// Run where the engine hands revivers no source text: the library's parser comes lazily,
// here only when the test lets it.
const loading = vi.hoisted(() => {
  // Hoisted because `vi.mock` is moved above the imports and its factory needs `arrived`.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive };
});
vi.mock('./wire/json_library_reader', async (original) => {
  await loading.arrived;
  return original();
});

describe.runIf(jsonReaderLoading !== null)('where the engine keeps no source text', () => {
  it('reads plain integers at once, holds frames until the library is in, then reads all', async () => {
    expect(jsonReaderReady()).toBe(false);
    expect(encodeJson(parseJson('{"id":12,"t":"1.5"}'))).toBe('{"id":12,"t":"1.5"}');
    expect(() => parseJson('[3.0]')).toThrow(SyntaxError);

    const pair = createInProcessPair();
    const bridge = new HostBridge(pair.module);
    let answer: string | null = null;
    void bridge.invoke('c', 'm').then((result) => (answer = encodeJson(result)));
    await flush();
    void pair.host.send('{"type":"reply","id":1,"result":[3.0,7]}');
    await flush();
    // The reply was delivered but sits in the bridge's backlog, since 3.0 needs the library.
    expect(answer).toBeNull();

    loading.arrive();
    await jsonReaderLoading;
    await flush();
    expect(answer).toBe('[3.0,7]');
    expect(encodeJson(parseJson('[1.50,1e2,-0,12345678901234567890]'))).toBe(
      '[1.50,1e2,-0,12345678901234567890]',
    );
  });
});
