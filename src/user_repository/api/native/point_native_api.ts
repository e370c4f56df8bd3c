import { call } from '../../../basic_module/channel/contract/method_contract';
import type { MethodChannel } from '../../../basic_module/channel/method_channel';
import { SettingMethods } from './contract/setting_methods';

/** Analytics calls of the settings screens on the setting channel. */
export class PointNativeApi {
  constructor(private readonly channel: MethodChannel) {}

  openGreetingEdit(id: number): Promise<void> {
    return call(this.channel, SettingMethods.openGreetingEdit, { id });
  }
}
