import type { HostBridge } from './host_bridge';
import { LONG_TEXT } from './next_task';
import { encodeJson } from './wire/json_encode';
import type { HostValue } from './wire/host_value';

/** Tells calls apart by method and arguments; no arguments differs from an empty map. */
export const callKey = (method: string, args?: HostValue) =>
  args === undefined ? method : `${method} ${encodeJson(args)}`;

/**
 * A call sent before the code that makes it; `answered` is set once its answer has come.
 * `answer` is what the call that takes it over, and the first frame, wait for.
 */
export interface AheadCall {
  answer: Promise<HostValue>;
  answered?: { readonly result: HostValue };
}

/** A named channel on the bridge. Omitting `args` sends no arguments at all. */
export class MethodChannel {
  /** The calls sent ahead and not yet taken over, by `callKey`; see `callAheadThen`. */
  readonly ahead = new Map<string, AheadCall>();

  constructor(
    readonly name: string,
    private readonly bridge: HostBridge,
  ) {}

  invokeMethod(method: string, args?: HostValue): Promise<HostValue> {
    if (this.ahead.size > 0) {
      const key = callKey(method, args);
      const call = this.ahead.get(key);
      if (call) {
        this.ahead.delete(key);
        return call.answer;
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
    const call: AheadCall = { answer: this.bridge.invoke(this.name, method, args) };
    // Its failure belongs to the call that takes it over.
    call.answer.then(
      (result) => (call.answered = { result }),
      () => undefined,
    );
    this.ahead.set(key, call);
  }

  /** The answers of calls sent ahead that no call has taken over yet. */
  get answersAhead(): readonly Promise<HostValue>[] {
    return [...this.ahead.values()].map((call) => call.answer);
  }

  /**
   * Reads the result of a call sent ahead that the host has already answered
   * and takes the call over once `read` has read it. Undefined while no answer
   * has come, for a failure, for a long text (read in a task of its own), and
   * when `read` throws: the call then stays for `invokeMethod`, whose caller
   * fails as it would have.
   */
  readAnswered<R>(
    method: string,
    args: HostValue | undefined,
    read: (result: HostValue) => R,
  ): { readonly value: R } | undefined {
    if (this.ahead.size === 0) return undefined;
    const key = callKey(method, args);
    const answered = this.ahead.get(key)?.answered;
    if (!answered) return undefined;
    const { result } = answered;
    if (typeof result === 'string' && result.length > LONG_TEXT) return undefined;
    let value: R;
    try {
      value = read(result);
    } catch {
      return undefined;
    }
    this.ahead.delete(key);
    return { value };
  }
}
