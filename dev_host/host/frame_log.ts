import {
  isHostMap,
  type HostMap,
  type HostValue,
} from '../../src/basic_module/channel/wire/host_value';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import type { MethodContract } from '../../src/basic_module/channel/contract/method_contract';
import { Notifier } from '../notifier';
import type { HostAnswer } from './host_answer';
import type { ScenarioKind } from './scenarios';

export type LoggedAnswer =
  | { readonly type: 'pending' }
  | { readonly type: 'reply'; readonly result: string }
  | { readonly type: 'error'; readonly code: string; readonly message: string | null }
  | { readonly type: 'notImplemented' }
  /** A frame that could not be read; nothing answers it. */
  | { readonly type: 'ignored' };

/** One call that crossed the port, with its answer once there is one. */
export interface FrameRecord {
  readonly seq: number;
  readonly direction: 'toHost' | 'toModule';
  /** The full channel name as it crossed. */
  readonly channel: string;
  readonly method: string;
  /** "setting/load" (with its variant, if any); "(malformed)" for a frame that could not be read. */
  readonly key: string;
  /** The server path of a proxied request. */
  readonly path: string | null;
  /** JSON text of the arguments, numbers exact, payloads replaced by their size; null: none. */
  readonly args: string | null;
  /** How the module's arguments depart from the contract; null when they keep to it or none applies. */
  readonly mismatch: string | null;
  readonly answer: LoggedAnswer;
  /**
   * How the simulator's own answer departs from the contract, in words naming
   * keys only; null when it keeps to it, was distorted on purpose, or none applies.
   */
  readonly answerMismatch: string | null;
  /** The answer was held to its contract (not distorted on purpose, not unanswered). */
  readonly answerChecked: boolean;
  /** How the host was told to answer (calls to the host only). */
  readonly scenario: ScenarioKind | null;
  /** Milliseconds since the run started. */
  readonly at: number;
}

export type NewRecord = Omit<
  FrameRecord,
  'seq' | 'answer' | 'at' | 'answerMismatch' | 'answerChecked'
>;

export class FrameLog extends Notifier {
  private records: FrameRecord[] = [];
  private nextSeq = 1;
  private startedAt = Date.now();

  get all(): readonly FrameRecord[] {
    return this.records;
  }

  /** Starts a new run's log. */
  clear(): void {
    this.records = [];
    this.startedAt = Date.now();
    this.notify();
  }

  add(record: NewRecord, answer: LoggedAnswer = { type: 'pending' }): number {
    const seq = this.nextSeq++;
    const at = Date.now() - this.startedAt;
    this.records = [
      ...this.records,
      { ...record, seq, answer, answerMismatch: null, answerChecked: false, at },
    ];
    this.notify();
    return seq;
  }

  /** `answerMismatch` undefined: the answer was not checked. */
  settle(seq: number, answer: HostAnswer, answerMismatch?: string | null): void {
    const logged: LoggedAnswer =
      answer.type === 'reply' ? { type: 'reply', result: encodeJson(answer.result) } : answer;
    this.records = this.records.map((record) =>
      record.seq === seq
        ? {
            ...record,
            answer: logged,
            answerMismatch: answerMismatch ?? null,
            answerChecked: answerMismatch !== undefined,
          }
        : record,
    );
    this.notify();
  }
}

/** The argument keys that carry base64 bytes, which are never written into the log. */
export function payloadKeys(contract: MethodContract | undefined): ReadonlySet<string> {
  const keys = new Set(['base64']);
  if (contract && Array.isArray(contract.arguments)) {
    for (const arg of contract.arguments) {
      if (/base64/i.test(`${arg.key} ${arg.meaning}`)) keys.add(arg.key);
    }
  }
  return keys;
}

/** The arguments as logged: exact JSON text with every payload replaced by its byte count. */
export function loggedArgs(
  args: HostValue | undefined,
  payloads: ReadonlySet<string>,
): string | null {
  if (args === undefined) return null;
  if (!isHostMap(args)) return encodeJson(args);
  const shown: HostMap = {};
  for (const [key, value] of Object.entries(args)) {
    shown[key] =
      payloads.has(key) && typeof value === 'string'
        ? `<base64, ${base64ByteLength(value)} bytes>`
        : value;
  }
  return encodeJson(shown);
}

export function base64ByteLength(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}
