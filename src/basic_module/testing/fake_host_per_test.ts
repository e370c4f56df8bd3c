import { afterEach } from 'vitest';
import type { PlatformKind } from '../channel/platform_kind';
import { FakeHost, type FakeAnswer, type ReceivedCall } from './fake_host';

/**
 * A fake host per test, disposed after it: the returned function starts one
 * on `platform` that answers every call with `answer`.
 */
export function fakeHostPerTest(): (
  answer: (call: ReceivedCall) => FakeAnswer,
  platform?: PlatformKind,
) => FakeHost {
  let host: FakeHost | null = null;
  afterEach(() => host?.dispose());
  return (answer, platform = 'android') => (host = new FakeHost(platform).answer(answer));
}
