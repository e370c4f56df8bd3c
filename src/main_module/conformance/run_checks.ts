import { ApiBaseModel, LxHttpError } from '../../basic_module/api/api_base_model';
import type { EarlierAnswers } from '../../basic_module/channel/contract/contract_checks';
import { HttpMethods } from '../../basic_module/channel/contract/http_methods';
import type {
  ChannelKind,
  MethodContract,
} from '../../basic_module/channel/contract/method_contract';
import type { MethodChannel } from '../../basic_module/channel/method_channel';
import type { PlatformKind } from '../../basic_module/channel/platform_kind';
import type { HostMap, HostValue } from '../../basic_module/channel/wire/host_value';
import { encodeJson } from '../../basic_module/channel/wire/json_encode';
import {
  parseJsonText,
  readInt,
  readOptionalString,
} from '../../basic_module/channel/wire/json_read';
import { changesHostData, closesPage, type CheckRow } from './check_plan';
import type { BridgeWatch } from './bridge_watch';
import type { FrameTap } from './frame_tap';
import { shownText } from './frame_text';
import { sampleArguments } from './sample_values';
import { shownAnswer } from './secret_answers';
import { judgeCallFailure, judgeRefusal, type Judgement, type Verdict } from './verdicts';

/**
 * Why a row was not called: another platform's call, a change not ticked, a
 * call that closes the page not named, or no sample to send.
 */
export type NotRunCause = 'otherPlatform' | 'notTicked' | 'closesPage' | 'noSample';

export interface RowResult {
  readonly verdict: Verdict | 'running';
  readonly reason: string | null;
  /** Set on a row that was not run. */
  readonly cause?: NotRunCause;
  /** The argument frame as sent, shortened; null when nothing was sent. */
  readonly sent: string | null;
  /** The host's answer frame as it came, shortened and escaped. */
  readonly answer: string | null;
  /** From the call to its answer. */
  readonly ms: number | null;
}

export interface CheckHost {
  channel(kind: ChannelKind): MethodChannel;
  readonly tap: FrameTap;
  /** Told which row each call is, so that answers no call took land on their row. */
  readonly watch?: BridgeWatch;
}

export interface RunOptions {
  readonly platform: PlatformKind;
  /** How long a call may stay unanswered before its row says so; the module itself never gives up. */
  readonly timeoutMs: number;
  /** The keys of the calls that change host data which the developer allowed. */
  readonly ticked: ReadonlySet<string>;
}

export type ReportRow = (key: string, result: RowResult) => void;

/**
 * Failure and timeout are plain values here, so runRow can branch on the kind without catching a
 * rejection.
 */
type Settled =
  { kind: 'answered'; value: HostValue } | { kind: 'failed'; error: unknown } | { kind: 'timeout' };

function settle(answer: Promise<HostValue>, timeoutMs: number): Promise<Settled> {
  return new Promise((resolve) => {
    // Whichever comes first decides: a promise resolves once, so an answer that arrives after the
    // timer changes nothing.
    const timer = setTimeout(() => resolve({ kind: 'timeout' }), timeoutMs);
    answer.then(
      (value) => resolve({ kind: 'answered', value }),
      (error: unknown) => resolve({ kind: 'failed', error }),
    );
    // finally returns a new promise that rejects again when the answer fails; the catch keeps that
    // copy from surfacing as an unhandled rejection.
    void answer.finally(() => clearTimeout(timer)).catch(() => undefined);
  });
}

const PLATFORM_NAMES: Readonly<Record<PlatformKind, string>> = { android: 'Android', ios: 'iOS' };

interface Skip {
  readonly cause: NotRunCause;
  readonly reason: string;
}

/** Why a row is not called in this run, or null. */
function skipReason(row: CheckRow, options: RunOptions): Skip | null {
  const only = row.check?.platform;
  if (only !== undefined && only !== options.platform) {
    return {
      cause: 'otherPlatform',
      reason: `the module calls it on ${PLATFORM_NAMES[only]} only`,
    };
  }
  if (closesPage(row.effect) && !options.ticked.has(row.key)) {
    return {
      cause: 'closesPage',
      reason: 'left out: it closes this page; tick it to make it last',
    };
  }
  if (changesHostData(row.effect) && !options.ticked.has(row.key)) {
    return { cause: 'notTicked', reason: 'not ticked: it changes host data' };
  }
  return null;
}

function rowContract(row: CheckRow): MethodContract {
  return row.kind === 'method' ? row.contract : HttpMethods.basicParams;
}

async function rowArguments(row: CheckRow, earlier: EarlierAnswers) {
  if (row.kind === 'method') return sampleArguments(row.contract, row.check, earlier);
  const params = row.check?.params ?? {};
  return {
    api: row.path.path,
    params: encodeJson(typeof params === 'function' ? await params(earlier) : params),
  };
}

/** An undeclared path is read as an envelope, whatever its payload. */
const envelopeOnly = (envelope: HostMap) => ApiBaseModel.fromJson(envelope, (payload) => payload);

/**
 * Reads an answer as the module would: the contract's decoder, then the
 * module's own reader. A proxied path's envelope must say success besides:
 * with any other code the flow fails, a save as much as a read.
 */
function readAnswer(row: CheckRow, decoded: unknown): void {
  if (row.kind === 'method') {
    row.check?.read?.(decoded);
    return;
  }
  // The proxy's decoder answers the envelope object.
  const envelope = decoded as HostMap;
  (row.check?.read ?? envelopeOnly)(envelope);
  const code = readInt(envelope, 'code');
  if (code !== 0) throw new LxHttpError(readOptionalString(envelope, 'message') ?? '', code);
}

interface Outcome {
  readonly judgement: Judgement;
  readonly decoded?: unknown;
}

async function runRow(
  row: CheckRow,
  host: CheckHost,
  options: RunOptions,
  earlier: EarlierAnswers,
  report: ReportRow,
): Promise<Outcome> {
  const notRun = ({ cause, reason }: Skip): Outcome => {
    report(row.key, { verdict: 'notRun', reason, cause, sent: null, answer: null, ms: null });
    return { judgement: { verdict: 'notRun', reason } };
  };
  const skip = skipReason(row, options);
  if (skip !== null) return notRun(skip);
  let args: HostValue | undefined;
  try {
    args = await rowArguments(row, earlier);
  } catch (error) {
    const why = error instanceof Error ? error.message : String(error);
    return notRun({ cause: 'noSample', reason: `no sample: ${why}` });
  }
  const contract = rowContract(row);
  const sent = args === undefined ? 'no arguments' : shownText(encodeJson(args));
  report(row.key, { verdict: 'running', reason: null, sent, answer: null, ms: null });
  const started = performance.now();
  const answer = host.channel(contract.channel).invokeMethod(contract.method, args);
  const id = host.tap.lastCallId;
  if (id !== null) host.watch?.nameCall(id, row.key);
  const settled = await settle(answer, options.timeoutMs);
  const ms = settled.kind === 'timeout' ? null : Math.round(performance.now() - started);
  let judgement: Judgement;
  let decoded: unknown;
  if (settled.kind === 'timeout') {
    judgement = { verdict: 'noAnswer', reason: `no answer within ${options.timeoutMs / 1000} s` };
  } else if (settled.kind === 'failed') {
    judgement = judgeCallFailure(settled.error);
  } else {
    try {
      decoded = contract.answer.decode(settled.value, `answer of "${contract.method}"`);
      readAnswer(row, decoded);
      judgement = { verdict: 'accepted', reason: null };
    } catch (error) {
      judgement = judgeRefusal(error);
      decoded = shownJson(contract, settled.value);
    }
  }
  const secrets = row.kind === 'method' ? row.check?.secrets : undefined;
  const text = id === null ? null : host.tap.answerText(id);
  report(row.key, { ...judgement, sent, answer: shownAnswer(text, decoded, secrets), ms });
  return judgement.verdict === 'accepted' ? { judgement, decoded } : { judgement };
}

/**
 * Calls every row at once, each with its own time limit. A sample built from
 * another row's answer waits for that row. The calls that close the page go
 * last, once every other row has its verdict.
 */
export async function runChecks(
  rows: readonly CheckRow[],
  host: CheckHost,
  options: RunOptions,
  report: ReportRow,
): Promise<void> {
  host.watch?.startRun();
  const answers = new Map<MethodContract, Promise<unknown>>();
  const outcomes = new Map<CheckRow, (outcome: Promise<Outcome>) => void>();
  for (const row of rows) {
    if (row.kind !== 'method') continue;
    const method = row.contract.method;
    const answer = new Promise<Outcome>((resolve) => outcomes.set(row, resolve)).then(
      ({ decoded, judgement }) => {
        if (judgement.verdict !== 'accepted') {
          throw new Error(`it is built from the answer of "${method}", which was not accepted`);
        }
        return decoded;
      },
    );
    answer.catch(() => undefined);
    answers.set(row.contract, answer);
  }
  const earlier: EarlierAnswers = {
    of: (contract) =>
      (answers.get(contract) ??
        Promise.reject(new Error(`"${contract.method}" is not checked`))) as Promise<never>,
  };
  const runAll = (list: readonly CheckRow[]) =>
    Promise.all(
      list.map((row) => {
        const outcome = runRow(row, host, options, earlier, report);
        outcomes.get(row)?.(outcome);
        return outcome;
      }),
    );
  await runAll(rows.filter((row) => !closesPage(row.effect)));
  await runAll(rows.filter((row) => closesPage(row.effect)));
}

/** A refused JSON-text answer as it parses, so that its secrets can still be masked; else nothing. */
function shownJson(contract: MethodContract, answer: HostValue): unknown {
  if (contract.answer.shape.kind !== 'jsonText') return undefined;
  try {
    return parseJsonText(answer);
  } catch {
    return undefined;
  }
}
