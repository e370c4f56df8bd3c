import type { HostMap, HostValue } from '../wire/host_value';
import type { MethodChannel } from '../method_channel';

export type ChannelKind = 'setting' | 'user' | 'job' | 'live' | 'http' | 'platform';

export interface ArgumentContract<K extends string = string> {
  readonly key: K;
  readonly type: string;
  readonly meaning: string;
}

/**
 * One method of the host contract. The data layer sends through it, and the
 * host guide and the simulator are generated from the same objects.
 * `arguments`: 'none' sends no arguments at all, 'emptyMap' sends {}, a list
 * sends a map with exactly those keys in that order.
 */
export interface MethodContract<K extends string = string> {
  readonly channel: ChannelKind;
  readonly method: string;
  readonly direction: 'toHost' | 'toModule';
  readonly arguments: 'none' | 'emptyMap' | readonly ArgumentContract<K>[];
  readonly answer: string;
  /** False for calls the module fires and forgets. */
  readonly awaited: boolean;
  readonly note?: string;
  /**
   * Set on the second of two contracts that share one method name; the host
   * tells them apart by their arguments.
   */
  readonly variant?: string;
}

export function defineMethod<const K extends string = never>(
  contract: MethodContract<K>,
): MethodContract<K> {
  return contract;
}

/** Builds the argument frame of a call exactly as its contract lists it. */
export function buildArguments<K extends string>(
  contract: MethodContract<K>,
  values: Record<K, HostValue>,
): HostValue | undefined {
  if (contract.arguments === 'none') return undefined;
  const args: HostMap = {};
  if (contract.arguments === 'emptyMap') return args;
  for (const { key } of contract.arguments) args[key] = values[key];
  return args;
}

/** Invokes a contract method on its channel. */
export function invokeContract<K extends string>(
  channel: MethodChannel,
  contract: MethodContract<K>,
  ...values: [K] extends [never] ? [] : [Record<K, HostValue>]
): Promise<HostValue> {
  const args = buildArguments(contract, (values[0] ?? {}) as Record<K, HostValue>);
  return channel.invokeMethod(contract.method, args);
}

/** A server path that the module asks the host to request on its behalf. */
export interface ProxiedPathContract {
  readonly path: string;
  readonly params: string;
  readonly payload: string;
}
