import {
  readArguments,
  type MethodContract,
} from '../../basic_module/channel/contract/method_contract';
import { PlatformMethods } from '../../basic_module/channel/contract/platform_methods';
import type { HostBridge } from '../../basic_module/channel/host_bridge';
import { MissingPluginException } from '../../basic_module/channel/host_errors';
import { showSafeAreaInsets } from '../../basic_module/channel/safe_area';
import { ChannelNames } from '../../basic_module/channel/wire/channel_names';

/**
 * Answers the host's calls on the page as the module reads them: arguments
 * that do not read are refused with the reader's reason. The back button is
 * answered as the developer chose, since "false" lets the host close the page.
 */
export function answerHostCalls(
  bridge: HostBridge,
  contracts: readonly MethodContract[],
  wentBack: () => boolean,
): void {
  const channels = new Set(contracts.map((contract) => ChannelNames[contract.channel]));
  for (const channel of channels) {
    bridge.setMethodCallHandler(channel, async (method, args) => {
      const contract = contracts.find(
        (c) => ChannelNames[c.channel] === channel && c.method === method,
      );
      if (!contract) throw new MissingPluginException(channel, method);
      readArguments(contract, args);
      if (contract === PlatformMethods.popRoute) return wentBack();
      // The page lays itself out inside the insets, as every flow does.
      if (contract === PlatformMethods.safeAreaInsets) {
        const insets = readArguments(PlatformMethods.safeAreaInsets, args);
        showSafeAreaInsets(insets, document.documentElement);
      }
      return null;
    });
  }
}
