import type { HostValue } from '../../src/basic_module/channel/wire/host_value';
import { PlatformMethods } from '../../src/basic_module/channel/contract/platform_methods';
import type { MethodInfo } from '../contracts';

/** A call the host makes on the module. */
export interface ModuleCall {
  readonly contract: MethodInfo;
  readonly args?: HostValue;
}

/** The host's calls on the platform channel, with their arguments in contract order. */
export const ModuleCalls = {
  popRoute: (): ModuleCall => ({ contract: PlatformMethods.popRoute }),
  pushDeepLink: (uri: string): ModuleCall => ({
    contract: PlatformMethods.pushDeepLink,
    args: { uri },
  }),
  keyboardVisibility: (visible: boolean, height: number): ModuleCall => ({
    contract: PlatformMethods.keyboardVisibility,
    args: { visible, height },
  }),
};
