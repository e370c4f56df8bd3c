import {
  buildArguments,
  type ArgumentList,
  type CallValues,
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

/** The host's calls on the platform channel, with their arguments as the contract lists them. */
export const ModuleCalls = {
  popRoute: () => moduleCall(PlatformMethods.popRoute),
  pushDeepLink: (uri: string) => moduleCall(PlatformMethods.pushDeepLink, { uri }),
  keyboardVisibility: (visible: boolean, height: number) =>
    moduleCall(PlatformMethods.keyboardVisibility, { visible, height }),
  safeAreaInsets: (insets: { top: number; right: number; bottom: number; left: number }) =>
    moduleCall(PlatformMethods.safeAreaInsets, insets),
};
