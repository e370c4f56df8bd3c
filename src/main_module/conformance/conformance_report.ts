import type { PlatformKind } from '../../basic_module/channel/platform_kind';
import { faultsByRow, type BridgeFault } from './bridge_watch';
import { changesHostData, type CheckRow } from './check_plan';
import type { HostCallEntry } from './host_call_log';
import type { NotRunCause, RowResult } from './run_checks';
import { FAILING, VERDICT_LABELS, VERDICTS, type Verdict } from './verdicts';

/** Bumped when a key of the report changes meaning, so that a host's CI can tell. */
export const REPORT_VERSION = 2;

export interface ReportRow {
  readonly key: string;
  readonly kind: 'method' | 'path';
  readonly channel: string;
  readonly method: string;
  readonly path: string | null;
  readonly effect: 'reads' | 'reports' | 'changes';
  readonly verdict: Verdict | 'running';
  readonly reason: string | null;
  readonly sent: string | null;
  readonly answer: string | null;
  readonly ms: number | null;
  /** Answers to this row's call that the module dropped, each saying why. */
  readonly bridge: readonly string[];
  /** Why a row was not run; null for a row that was. */
  readonly notRunBecause: NotRunCause | null;
}

const NOT_RUN_CAUSES = [
  'notTicked',
  'closesPage',
  'otherPlatform',
  'noSample',
] as const satisfies NotRunCause[];

const NOT_RUN_LABELS: Readonly<Record<NotRunCause, string>> = {
  notTicked: 'not ticked',
  closesPage: 'closing the page',
  otherPlatform: 'the other platform’s',
  noSample: 'without a sample',
};

export interface ConformanceReport {
  readonly version: number;
  /** Null only when the page could not start and no bridge told it. */
  readonly platform: PlatformKind | null;
  readonly timeoutMs: number;
  /** False while calls are still out. */
  readonly finished: boolean;
  /**
   * True once finished with no failing row, every read and report of this
   * platform checked, every host call taken and no answer dropped by the bridge. Writes left out do not count
   * against it: see `writesLeftOut`.
   */
  readonly passed: boolean;
  readonly counts: Readonly<Record<Verdict, number>>;
  /** The rows not run, by why. */
  readonly notRun: Readonly<Record<NotRunCause, number>>;
  /** Reads and reports of this platform that were not run; `passed` needs none. */
  readonly readsNotRun: number;
  /**
   * Calls of this platform that change host data and were not made (not
   * ticked, or no sample); the calls that close the page are counted apart,
   * under `notRun.closesPage`.
   */
  readonly writesLeftOut: number;
  readonly hostCallsRefused: number;
  /** Host calls the page could not take: refused, or to a channel or method it does not have. */
  readonly hostCallsFailed: number;
  readonly rows: readonly ReportRow[];
  readonly hostCalls: readonly HostCallEntry[];
  /** Every answer frame the module dropped: unknown ids, second answers, wrong iOS paths. */
  readonly bridgeFaults: readonly BridgeFault[];
  /** Why the page could not run its checks; null when it ran. */
  readonly startProblem: string | null;
}

export interface ReportInput {
  readonly rows: readonly CheckRow[];
  readonly results: Readonly<Record<string, RowResult | undefined>>;
  readonly hostCalls: readonly HostCallEntry[];
  readonly platform: PlatformKind | null;
  readonly timeoutMs: number;
  readonly finished: boolean;
  readonly bridgeFaults?: readonly BridgeFault[];
}

function reportRow(
  row: CheckRow,
  result: RowResult | undefined,
  faults: readonly BridgeFault[] = [],
): ReportRow {
  const contract = row.kind === 'method' ? row.contract : null;
  return {
    key: row.key,
    kind: row.kind,
    channel: contract?.channel ?? 'http',
    method: contract?.method ?? 'basic_params',
    path: row.kind === 'path' ? row.path.path : null,
    effect: changesHostData(row.effect) ? 'changes' : row.effect.only,
    verdict: result?.verdict ?? 'running',
    reason: result?.reason ?? null,
    sent: result?.sent ?? null,
    answer: result?.answer ?? null,
    ms: result?.ms ?? null,
    bridge: faults.map((fault) => fault.message),
    notRunBecause: result?.verdict === 'notRun' ? (result.cause ?? null) : null,
  };
}

/** Whether a row's call is still out or ran out of time: an answer it never got may be its own. */
const unanswered =
  (results: ReportInput['results']) =>
  (key: string): boolean => {
    const verdict = results[key]?.verdict;
    return verdict === 'running' || verdict === 'noAnswer';
  };

export function buildReport(input: ReportInput): ConformanceReport {
  const bridgeFaults = input.bridgeFaults ?? [];
  const byRow = faultsByRow(bridgeFaults, unanswered(input.results));
  const rows = input.rows.map((row) => reportRow(row, input.results[row.key], byRow.get(row.key)));
  const counts = Object.fromEntries(VERDICTS.map((v) => [v, 0])) as Record<Verdict, number>;
  for (const { verdict } of rows) if (verdict !== 'running') counts[verdict] += 1;
  const notRun = Object.fromEntries(NOT_RUN_CAUSES.map((c) => [c, 0])) as Record<
    NotRunCause,
    number
  >;
  for (const { notRunBecause } of rows) if (notRunBecause !== null) notRun[notRunBecause] += 1;
  const leftOut = rows.filter(
    (row) =>
      row.verdict === 'notRun' &&
      row.notRunBecause !== 'otherPlatform' &&
      row.notRunBecause !== 'closesPage',
  );
  const readsNotRun = leftOut.filter((row) => row.effect !== 'changes').length;
  const writesLeftOut = leftOut.length - readsNotRun;
  const hostCallsRefused = input.hostCalls.filter((c) => c.outcome === 'refused').length;
  const hostCallsFailed = input.hostCalls.filter(
    (c) => c.outcome === 'refused' || c.outcome === 'notImplemented',
  ).length;
  const failing = rows.some((row) => row.verdict !== 'running' && FAILING.has(row.verdict));
  return {
    version: REPORT_VERSION,
    platform: input.platform,
    timeoutMs: input.timeoutMs,
    finished: input.finished,
    passed:
      input.finished &&
      !failing &&
      readsNotRun === 0 &&
      hostCallsFailed === 0 &&
      bridgeFaults.length === 0,
    counts,
    notRun,
    readsNotRun,
    writesLeftOut,
    hostCallsRefused,
    hostCallsFailed,
    rows,
    hostCalls: input.hostCalls,
    bridgeFaults,
    startProblem: null,
  };
}

/** The report of a page that could not start: finished, failed, and saying why. */
export function startProblemReport(
  problem: string,
  platform: PlatformKind | null,
  timeoutMs: number,
): ConformanceReport {
  return {
    ...buildReport({ rows: [], results: {}, hostCalls: [], platform, timeoutMs, finished: true }),
    passed: false,
    startProblem: problem,
  };
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** "4 not run (3 not ticked, 1 the other platform’s)": the causes that are not zero. */
function notRunPart(report: ConformanceReport): string {
  const causes = NOT_RUN_CAUSES.filter((c) => report.notRun[c] > 0).map(
    (c) => `${report.notRun[c]} ${NOT_RUN_LABELS[c]}`,
  );
  const total = report.counts.notRun;
  return causes.length === 0 ? `${total} not run` : `${total} not run (${causes.join(', ')})`;
}

/** How the run ended; a pass with writes left out says so, so that it reads as no full pass. */
function stateText(report: ConformanceReport): string {
  if (!report.finished) return 'Checking…';
  if (!report.passed) return 'Failed.';
  if (report.writesLeftOut === 0) return 'Passed.';
  return `Passed the reads; ${plural(report.writesLeftOut, 'write')} not made.`;
}

/** "Failed. 32 checks: 27 accepted, 1 refused, 4 not run (4 not ticked)": the counts that are not zero. */
export function summaryLine(report: ConformanceReport): string {
  const parts = VERDICTS.filter((v) => report.counts[v] > 0).map((v) =>
    v === 'notRun' ? notRunPart(report) : `${report.counts[v]} ${VERDICT_LABELS[v]}`,
  );
  const dropped = report.bridgeFaults.length;
  if (dropped > 0) parts.push(`${plural(dropped, 'answer')} dropped by the bridge`);
  if (report.hostCallsRefused > 0)
    parts.push(`${plural(report.hostCallsRefused, 'host call')} refused`);
  const notTaken = report.hostCallsFailed - report.hostCallsRefused;
  if (notTaken > 0) parts.push(`${plural(notTaken, 'host call')} to no method of the module`);
  return `${stateText(report)} ${report.rows.length} checks: ${parts.join(', ') || 'none done yet'}`;
}
