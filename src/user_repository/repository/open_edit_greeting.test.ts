/*
 * Checks that opening the phrase editor gives true for whatever value the host answers, and
 * rejects when the host reports an error. Each case gets its own fake host and a greeting
 * repository built on it through setup; the host is also kept in a module variable, so that the
 * hook after each test can dispose of it.
 */
import { exactInteger } from '../../basic_module/channel/wire/json_read';
import { afterEach, describe, expect, it } from 'vitest';
import { hostConnection } from '../../basic_module/channel/host_connection';
import { PlatformException } from '../../basic_module/channel/host_errors';
import type { HostValue } from '../../basic_module/channel/wire/host_value';
import { FakeHost, type FakeAnswer } from '../../basic_module/testing/fake_host';
import { DefaultLxNativeApi } from '../../basic_module/api/lx_http_api';
import { GreetingRepository } from './greeting_repository';

let host: FakeHost | null = null;
afterEach(() => host?.dispose());

function setup(answer: FakeAnswer) {
  host = new FakeHost().answer(() => answer);
  return {
    host,
    source: new GreetingRepository({
      channel: hostConnection().channel('setting'),
      http: new DefaultLxNativeApi(hostConnection().channel('http')),
      httpChannel: hostConnection().channel('http'),
      isAndroid: true,
    }),
  };
}

describe('openGreetingEdit', () => {
  it.each<[string, HostValue]>([
    ['nothing', null],
    ['0', 0],
    ['a text', 'ok'],
  ])('is done once the host answers, even with %s', async (_, result) => {
    const { host, source } = setup({ result });
    await expect(source.openGreetingEdit(exactInteger(0))).resolves.toBe(true);
    // The pattern has no start anchor, so whatever precedes the channel is left open; the anchored
    // end pins id as the only argument. Comparing the whole list also proves that one call was
    // sent.
    expect(host.calls.map((call) => call.text)).toEqual([
      expect.stringMatching(
        /,"channel":"[^"]+\/setting","method":"openGreetingEdit","args":\{"id":0\}\}$/,
      ),
    ]);
  });

  it('fails when the host answers an error', async () => {
    const { source } = setup({ error: 'E1', message: 'boom' });
    await expect(source.openGreetingEdit(exactInteger(4))).rejects.toThrow(PlatformException);
  });
});
