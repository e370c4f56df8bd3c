import type { ChannelKind } from '../../basic_module/channel/contract/method_contract';
import { hostConnection } from '../../basic_module/channel/host_connection';
import type { PlatformKind } from '../../basic_module/channel/platform_kind';
import { FakeHost } from '../../basic_module/testing/fake_host';
import { checkPlan } from './check_plan';
import { checkedContracts } from './checked_contracts';
import { FrameTap } from './frame_tap';
import { runChecks, type CheckHost, type RowResult, type RunOptions } from './run_checks';

/** A fake host with the page's frame tap between it and the module. */
export function tappedHost(platform: PlatformKind = 'android'): {
  fake: FakeHost;
  host: CheckHost;
} {
  let tap: FrameTap | null = null;
  // The page judges whatever a host answers, so its tests answer off the contract on purpose.
  const fake = new FakeHost(platform, (transport) => (tap = new FrameTap(transport))).offContract();
  if (!tap) throw new Error('the tap is not connected');
  const host: CheckHost = {
    tap,
    channel: (kind: ChannelKind) =>
      kind === 'platform' ? hostConnection().platform.channel : hostConnection().channel(kind),
  };
  return { fake, host };
}

/** Runs the page's rows of `keys` and answers their last results by key. */
export async function runRows(
  host: CheckHost,
  keys: readonly string[],
  options: Partial<RunOptions> = {},
): Promise<Record<string, RowResult>> {
  // Rows keep the plan's order whatever the order of `keys`, and a key the plan lacks is dropped
  // without an error.
  const rows = checkPlan(checkedContracts).rows.filter((row) => keys.includes(row.key));
  const results: Record<string, RowResult> = {};
  await runChecks(
    rows,
    host,
    { platform: 'android', timeoutMs: 1000, ticked: new Set(), ...options },
    (key, result) => (results[key] = result),
  );
  return results;
}
