import type { PlatformKind } from '../../basic_module/channel/platform_kind';
import { faultsByRow, type BridgeFault } from './bridge_watch';
import { changesHostData, type CheckRow } from './check_plan';
import type { HostCallEntry } from './host_call_log';
import type { RowResult } from './run_checks';
import { FAILING, VERDICT_LABELS, VERDICTS, type Verdict } from './verdicts';

/** Bumped when a key of the report changes meaning, so that a host's CI can tell. */
export const REPORT_VERSION = 1;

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
}

export interface ConformanceReport {
  readonly version: number;
  /** Null only when the page could not start and no bridge told it. */
  readonly platform: PlatformKind | null;
  readonly timeoutMs: number;
  /** False while calls are still out. */
  readonly finished: boolean;
  /** True once finished with no failing row and no host call the module refused. */
  readonly passed: boolean;
  readonly counts: Readonly<Record<Verdict, number>>;
  readonly hostCallsRefused: number;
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
  const hostCallsRefused = input.hostCalls.filter((c) => c.outcome === 'refused').length;
  const failing = rows.some((row) => row.verdict !== 'running' && FAILING.has(row.verdict));
  return {
    version: REPORT_VERSION,
    platform: input.platform,
    timeoutMs: input.timeoutMs,
    finished: input.finished,
    passed: input.finished && !failing && hostCallsRefused === 0 && bridgeFaults.length === 0,
    counts,
    hostCallsRefused,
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

/** "32 checked: 27 accepted, 1 refused, 4 not run": the counts that are not zero. */
export function summaryLine(report: ConformanceReport): string {
  const parts = VERDICTS.filter((v) => report.counts[v] > 0).map(
    (v) => `${report.counts[v]} ${VERDICT_LABELS[v]}`,
  );
  const dropped = report.bridgeFaults.length;
  if (dropped > 0) parts.push(`${dropped} answer${dropped === 1 ? '' : 's'} dropped by the bridge`);
  if (report.hostCallsRefused > 0) {
    parts.push(
      `${report.hostCallsRefused} host call${report.hostCallsRefused === 1 ? '' : 's'} refused`,
    );
  }
  const state = !report.finished ? 'Checking…' : report.passed ? 'Passed.' : 'Failed.';
  return `${state} ${report.rows.length} checks: ${parts.join(', ') || 'none done yet'}`;
}
