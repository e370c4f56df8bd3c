import { afterEach } from 'vitest';
import { hostConnection, type HostConnection } from '../channel/host_connection';
import type { PlatformKind } from '../channel/platform_kind';
import { FakeHost, type FakeAnswer, type ReceivedCall } from './fake_host';

/**
 * A fake host per test, disposed after it: the returned function starts one
 * on `platform` that answers every call with `answer`, and builds what the
 * test reads it through on the fresh connection.
 */
export function fakeHostPerTest<S>(
  build: (connection: HostConnection, platform: PlatformKind) => S,
  /** Set where the tests answer off the contract on purpose (see `FakeHost.offContract`). */
  options: { offContract?: boolean } = {},
): (
  answer: (call: ReceivedCall) => FakeAnswer,
  platform?: PlatformKind,
) => { host: FakeHost; source: S } {
  let host: FakeHost | null = null;
  afterEach(() => host?.dispose());
  return (answer, platform = 'android') => {
    host = new FakeHost(platform).answer(answer);
    if (options.offContract === true) host.offContract();
    return { host, source: build(hostConnection(), platform) };
  };
}
