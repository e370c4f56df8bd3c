import { callKey, type AheadCall, type MethodChannel } from '../method_channel';
import { LONG_TEXT, nextTask } from '../next_task';
import { reportRefusal } from '../refusals';
import type { HostMap, HostValue } from '../wire/host_value';
import { asMap, required } from '../wire/json_read';
import { readAhead } from '../wire/read_ahead';
import type { AnswerSpec } from './answer_specs';
import type { ValueSpec } from './value_specs';

export type ChannelKind = 'setting' | 'user' | 'job' | 'live' | 'http' | 'platform';

export interface ArgumentSpec<K extends string = string, T extends HostValue = HostValue> {
  readonly key: K;
  readonly type: ValueSpec<T>;
  readonly meaning: string;
}

/**
 * 'none' sends no arguments at all, 'emptyMap' sends {}, a list sends a map
 * with exactly those keys in that order.
 */
export type ArgumentList = 'none' | 'emptyMap' | readonly ArgumentSpec[];

/** The argument values of a call, typed by its contract. */
export type ArgumentValues<A extends ArgumentList> = A extends readonly ArgumentSpec[]
  ? { readonly [S in A[number] as S['key']]: S extends ArgumentSpec<string, infer T> ? T : never }
  : Record<never, never>;

/** What a call passes besides its contract: its argument values when the contract lists any. */
export type CallValues<A extends ArgumentList> = A extends readonly ArgumentSpec[]
  ? [values: ArgumentValues<A>]
  : [];

/**
 * One method of the host contract. The module calls through it, and the host
 * guide and the simulator are generated from the same objects.
 */
export interface MethodContract<A extends ArgumentList = ArgumentList, T = unknown> {
  readonly channel: ChannelKind;
  readonly method: string;
  readonly direction: 'toHost' | 'toModule';
  readonly arguments: A;
  readonly answer: AnswerSpec<T>;
  /** False for calls the module fires and forgets. */
  readonly awaited: boolean;
  readonly note?: string;
  /**
   * Set on the second of two contracts that share one method name; the host
   * tells them apart by their arguments.
   */
  readonly variant?: string;
}

export function defineMethod<const A extends ArgumentList, T>(
  contract: MethodContract<A, T>,
): MethodContract<A, T> {
  return contract;
}

/** Builds the argument frame of a call exactly as its contract lists it. */
export function buildArguments<A extends ArgumentList>(
  contract: MethodContract<A>,
  ...values: CallValues<A>
): HostValue | undefined {
  const list: ArgumentList = contract.arguments;
  if (list === 'none') return undefined;
  const args: HostMap = {};
  if (list === 'emptyMap') return args;
  const given = values[0] as Readonly<Record<string, HostValue>>;
  for (const { key } of list) args[key] = given[key] ?? null;
  return args;
}

const decodeAnswer = <T>(contract: MethodContract<ArgumentList, T>, answer: HostValue): T =>
  contract.answer.decode(answer, `answer of "${contract.method}"`);

/** Sends a call ahead of the page that will make it (see `MethodChannel.sendAhead`). */
export function callAhead<A extends ArgumentList, T>(
  channel: MethodChannel,
  contract: MethodContract<A, T>,
  ...values: CallValues<A>
): void {
  channel.sendAhead(contract.method, buildArguments(contract, ...values));
}

/** Sends a call ahead (see `callAhead`) and hands back its entry; undefined when it was sent ahead already. */
function sendAheadOnce<A extends ArgumentList, T>(
  channel: MethodChannel,
  contract: MethodContract<A, T>,
  values: CallValues<A>,
): AheadCall | undefined {
  const args = buildArguments(contract, ...values);
  const key = callKey(contract.method, args);
  if (channel.ahead.has(key)) return undefined;
  channel.sendAhead(contract.method, args);
  return channel.ahead.get(key);
}

/** `callAhead`, answering the call's answer; undefined when it was sent ahead already. */
export function callAheadNext<A extends ArgumentList, T>(
  channel: MethodChannel,
  contract: MethodContract<A, T>,
  ...values: CallValues<A>
): Promise<HostValue> | undefined {
  return sendAheadOnce(channel, contract, values)?.answer;
}

/**
 * Sends a call ahead like `callAhead`; once its answer has come and `next` has
 * read it, `next` may send the call the page makes after it (by `callAheadNext`).
 * This call's answer is then handed over once that one has settled too, so that
 * the first frame waits for both. An answer that fails to decode, or that `next`
 * refuses by throwing, sends nothing more: the page then fails at this call as it
 * always does, without the next one.
 */
export function callAheadThen<A extends ArgumentList, T>(
  channel: MethodChannel,
  contract: MethodContract<A, T>,
  next: (answer: T) => Promise<HostValue> | undefined,
  ...values: CallValues<A>
): void {
  const ahead = sendAheadOnce(channel, contract, values);
  if (!ahead) return;
  const after = (result: HostValue) => {
    let nextAnswer: Promise<HostValue> | undefined;
    try {
      nextAnswer = next(decodeAnswer(contract, result));
    } catch {
      // Left to the page's own call, which reports it.
    }
    return nextAnswer ? nextAnswer.then(() => result, () => result) : result;
  };
  ahead.answer = ahead.answer.then(after);
  // Its failure belongs to the call that takes it over.
  ahead.answer.catch(() => undefined);
}

/**
 * The answer of a call sent ahead, decoded and given to `read`, when the host
 * has already answered and both read it; undefined otherwise. Nothing is
 * reported here: what does not read is left to `call`, which fails and
 * reports as it always does.
 */
export function callAnswered<A extends ArgumentList, T, R>(
  channel: MethodChannel,
  contract: MethodContract<A, T>,
  read: (answer: T) => R,
  ...values: CallValues<A>
): R | undefined {
  const args = buildArguments(contract, ...values);
  return channel.readAnswered(contract.method, args, (result) =>
    read(decodeAnswer(contract, result)),
  )?.value;
}

/** Calls a host method and decodes its answer; an answer it cannot read is reported to the host. */
export async function call<A extends ArgumentList, T>(
  channel: MethodChannel,
  contract: MethodContract<A, T>,
  ...values: CallValues<A>
): Promise<T> {
  try {
    const answer = await channel.invokeMethod(contract.method, buildArguments(contract, ...values));
    // Not in the task that read the frame: both are long for a long answer, which is read in
    // steps where it can be.
    if (typeof answer === 'string' && answer.length > LONG_TEXT) {
      await nextTask();
      await readAhead(answer, nextTask);
    }
    return decodeAnswer(contract, answer);
  } catch (error) {
    // Not for the reports themselves: a report of a refused report would never end.
    if (contract.awaited) reportRefusal(error);
    throw error;
  }
}

/** Reads the arguments of a call the host makes on the module; unlisted keys are ignored. */
export function readArguments<A extends ArgumentList>(
  contract: MethodContract<A>,
  args: HostValue | undefined,
): ArgumentValues<A> {
  const list: ArgumentList = contract.arguments;
  const values: Record<string, HostValue> = {};
  if (typeof list !== 'string') {
    const map = asMap(args, `arguments of "${contract.method}"`);
    for (const { key, type } of list) values[key] = type.read(required(map, key), `"${key}"`);
  }
  return values as ArgumentValues<A>;
}

/** A server path that the module asks the host to request on its behalf. */
export interface ProxiedPathContract {
  readonly path: string;
  readonly params: string;
  readonly payload: string;
}

/** The decoded answer of a contract. */
export type AnswerOf<C> = C extends MethodContract<ArgumentList, infer T> ? T : never;
