import type { MethodContract } from '../channel/contract/method_contract';
import { ChannelNames } from '../channel/wire/channel_names';
import { isHostMap, type HostValue } from '../channel/wire/host_value';

/**
 * The contracts the fake host checks its answers against; the test setup
 * registers the whole host contract, a test may add its own.
 */
const known: MethodContract[] = [];

export function registerContracts(contracts: readonly MethodContract[]): void {
  for (const contract of contracts) if (!known.includes(contract)) known.push(contract);
}

const keysOf = (contract: MethodContract): string[] =>
  Array.isArray(contract.arguments) ? contract.arguments.map((a) => a.key) : [];

/**
 * The contract a call on the full channel name meets: the variant whose own
 * keys the call carries, else the plain one; undefined for a method no
 * contract has.
 */
export function contractOf(
  channel: string,
  method: string,
  args: HostValue | undefined,
): MethodContract | undefined {
  const candidates = known.filter(
    (c) => ChannelNames[c.channel] === channel && c.method === method,
  );
  const plain = candidates.find((c) => c.variant === undefined);
  const plainKeys = new Set(plain ? keysOf(plain) : []);
  const variant = candidates.find((c) => {
    if (c.variant === undefined || !isHostMap(args)) return false;
    const own = keysOf(c).filter((key) => !plainKeys.has(key));
    return own.length > 0 && own.every((key) => Object.hasOwn(args, key));
  });
  return variant ?? plain;
}
