import type { HostBridge } from './host_bridge';
import type { HostValue } from './wire/host_value';

/** A named channel on the bridge. Omitting `args` sends no arguments at all. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly bridge: HostBridge,
  ) {}

  invokeMethod(method: string, args?: HostValue): Promise<HostValue> {
    return this.bridge.invoke(this.name, method, args);
  }
}
