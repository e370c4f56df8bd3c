import type { HostBridge } from './host_bridge';
import { encodeJson } from './wire/json_codec';
import type { HostValue } from './wire/host_value';

/** Tells calls apart by method and arguments; no arguments differs from an empty map. */
const callKey = (method: string, args?: HostValue) =>
  args === undefined ? method : `${method} ${encodeJson(args)}`;

/** A named channel on the bridge. Omitting `args` sends no arguments at all. */
export class MethodChannel {
  private readonly ahead = new Map<string, Promise<HostValue>>();

  constructor(
    readonly name: string,
    private readonly bridge: HostBridge,
  ) {}

  invokeMethod(method: string, args?: HostValue): Promise<HostValue> {
    if (this.ahead.size > 0) {
      const key = callKey(method, args);
      const answer = this.ahead.get(key);
      if (answer) {
        this.ahead.delete(key);
        return answer;
      }
    }
    return this.bridge.invoke(this.name, method, args);
  }

  /**
   * Sends a call before the code that makes it has loaded: the first identical
   * call takes its answer over, so the host works on it while the page is
   * still being built. The host sees the call once.
   */
  sendAhead(method: string, args?: HostValue): void {
    const key = callKey(method, args);
    if (this.ahead.has(key)) return;
    const answer = this.bridge.invoke(this.name, method, args);
    // Its failure belongs to the call that takes it over.
    answer.catch(() => undefined);
    this.ahead.set(key, answer);
  }
}
