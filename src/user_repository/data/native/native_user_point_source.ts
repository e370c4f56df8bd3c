import type { ExactInteger } from '../../../basic_module/channel/wire/json_read';
import type { PointNativeApi } from '../../api/native/point_native_api';
import type { UserPointSource } from '../user_point_source';

export class NativeUserPointSource implements UserPointSource {
  constructor(private readonly api: PointNativeApi) {}

  async openEditGreeting(id: ExactInteger): Promise<boolean> {
    // Only the host's acknowledgement matters; what it answers is not ours to read.
    await this.api.openGreetingEdit(id);
    return true;
  }
}
