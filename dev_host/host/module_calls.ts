import {
  buildArguments,
  type ArgumentList,
  type CallValues,
  type ChannelKind,
  type MethodContract,
} from '../../src/basic_module/channel/contract/method_contract';
import { PlatformMethods } from '../../src/basic_module/channel/contract/platform_methods';
import type { HostValue } from '../../src/basic_module/channel/wire/host_value';

/** A call the host makes on the module, answered with a `T`. */
export interface ModuleCall<T> {
  readonly contract: MethodContract<ArgumentList, T>;
  readonly args: HostValue | undefined;
}

function moduleCall<A extends ArgumentList, T>(
  contract: MethodContract<A, T>,
  ...values: CallValues<A>
): ModuleCall<T> {
  return { contract, args: buildArguments(contract, ...values) };
}

/**
 * A call no contract has, as a careless host makes it: a method on a channel
 * that does not take it, or a misspelt one; sent with no arguments.
 */
export function offContractCall(channel: ChannelKind, method: string): ModuleCall<unknown> {
  const contract: MethodContract<'none', unknown> = {
    ...PlatformMethods.popRoute,
    channel,
    method,
    arguments: 'none',
  };
  return { contract, args: undefined };
}

/** The host's calls on the platform channel, with their arguments as the contract lists them. */
export const ModuleCalls = {
  popRoute: () => moduleCall(PlatformMethods.popRoute),
  pushDeepLink: (uri: string) => moduleCall(PlatformMethods.pushDeepLink, { uri }),
  keyboardVisibility: (visible: boolean, height: number) =>
    moduleCall(PlatformMethods.keyboardVisibility, { visible, height }),
  safeAreaInsets: (insets: { top: number; right: number; bottom: number; left: number }) =>
    moduleCall(PlatformMethods.safeAreaInsets, insets),
};
