import { decodeFrame, encodeFrame, type Frame } from '../channel/wire/frames';
import { connectHost, disconnectHost } from '../channel/host_connection';
import type { HostValue } from '../channel/wire/host_value';
import { parseJson } from '../channel/wire/json_parse';
import { encodeJson } from '../channel/wire/json_encode';
import type { PlatformKind } from '../channel/platform_kind';
import { createInProcessPair } from '../channel/transports/in_process_transport';
import type { Transport } from '../channel/transport';
import type { MethodContract } from '../channel/contract/method_contract';
import { contractOf } from './known_contracts';

const contractName = (c: MethodContract) =>
  c.variant === undefined ? `"${c.method}"` : `"${c.method}" (${c.variant})`;

/**
 * What the fake host answers to one call. A result is checked against the
 * call's contract; `offContract` says the test sends one the real host could
 * not, on purpose.
 */
export type FakeAnswer =
  | { result: HostValue; offContract?: true }
  | { error: string; message?: string }
  | 'notImplemented'
  | 'never';

export interface ReceivedCall {
  channel: string;
  method: string;
  /** Absent when the call carried no arguments at all. */
  args?: HostValue;
  /** The frame text exactly as the module sent it. */
  text: string;
}

type Answerer = (call: ReceivedCall) => FakeAnswer | Promise<FakeAnswer>;

/**
 * A host in the same process for unit tests: connects the module, records
 * every call and answers through `answer`. A call the test did not answer,
 * or an answer off its contract, fails the test when the host is disposed.
 */
export class FakeHost {
  readonly calls: ReceivedCall[] = [];
  /** What went against the contract; `dispose` fails with them. */
  readonly problems: string[] = [];
  private checked = true;
  private answerer: Answerer = (call) => {
    this.problems.push(`the test did not answer ${call.method}`);
    return { error: 'unanswered', message: `the test did not answer ${call.method}` };
  };
  private readonly send: (text: string) => void;
  private nextHostCallId = 1;
  private readonly hostCalls = new Map<number, (frame: Frame) => void>();

  /** `wrap` puts something between the module and this host, as a page may (a frame tap). */
  constructor(
    readonly platform: PlatformKind = 'android',
    wrap: (transport: Transport) => Transport = (transport) => transport,
  ) {
    const pair = createInProcessPair();
    connectHost(wrap(pair.module), platform);
    this.send = (text) => void pair.host.send(text);
    pair.host.listen((text) => void this.receive(text));
  }

  /**
   * Says that this host's tests answer off the contract on purpose (tables of
   * answers the module must refuse): its results are no longer checked.
   */
  offContract(): this {
    this.checked = false;
    return this;
  }

  /** Answers every call through `answerer`. */
  answer(answerer: Answerer): this {
    this.answerer = answerer;
    return this;
  }

  callsTo(method: string): ReceivedCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** Calls a method the module handles (the platform channel) and answers its reply frame. */
  callModule(channel: string, method: string, args?: HostValue): Promise<Frame> {
    const id = this.nextHostCallId++;
    return new Promise((resolve) => {
      this.hostCalls.set(id, resolve);
      const frame: Frame = { type: 'call', id, channel, method };
      if (args !== undefined) frame.args = args;
      this.send(encodeFrame(frame));
    });
  }

  /** Sends a raw text to the module, as a misbehaving host might. */
  sendRaw(text: string): void {
    this.send(text);
  }

  private async receive(text: string): Promise<void> {
    const frame = decodeFrame(text);
    if (!frame) return;
    if (frame.type !== 'call') {
      this.hostCalls.get(frame.id)?.(frame);
      this.hostCalls.delete(frame.id);
      return;
    }
    const call: ReceivedCall = { channel: frame.channel, method: frame.method, text };
    if (frame.args !== undefined) call.args = frame.args;
    this.calls.push(call);
    const answer = await this.answerer(call);
    if (answer === 'never') return;
    if (
      this.checked &&
      typeof answer === 'object' &&
      'result' in answer &&
      answer.offContract !== true
    ) {
      this.check(call, answer.result);
    }
    if (answer === 'notImplemented') {
      this.send(encodeFrame({ type: 'notImplemented', id: frame.id }));
    } else if ('error' in answer) {
      this.send(
        encodeFrame({
          type: 'error',
          id: frame.id,
          code: answer.error,
          message: answer.message ?? null,
          details: null,
        }),
      );
    } else {
      this.send(encodeFrame({ type: 'reply', id: frame.id, result: answer.result }));
    }
  }

  /** A result the real host could not send is noted, and still sent, so that the test goes on. */
  private check(call: ReceivedCall, result: HostValue): void {
    const contract = contractOf(call.channel, call.method, call.args);
    if (!contract || contract.direction !== 'toHost') return;
    try {
      contract.answer.decode(result, `the answer to ${contractName(contract)}`);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      this.problems.push(`${reason} (mark the answer offContract if the test means it)`);
    }
  }

  /** Fails when a call went unanswered or an answer was off its contract. */
  dispose(): void {
    disconnectHost();
    if (this.problems.length > 0) throw new Error(this.problems.join('\n'));
  }
}

/** Lets queued frames and their answers go through. */
export async function flushFrames(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** A JSON text answer, written with exact numbers (use `json(...)` for host texts). */
export function jsonText(value: HostValue): string {
  return encodeJson(value);
}

/** A host value parsed from JSON text, so numbers arrive as the host wrote them. */
export function hostValue(text: string): HostValue {
  return parseJson(text);
}

/** A call's frame as sent, without its id. */
export const frameWithoutId = (call: ReceivedCall): string =>
  call.text.replace(/^\{"type":"call","id":\d+,/, '{');

/** A frame on `channel` from the rest of its text, as `frameWithoutId` gives it. */
export const onChannel =
  (channel: string) =>
  (tail: string): string =>
    `{"channel":"${channel}",${tail}}`;
