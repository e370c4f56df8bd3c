/*
 * Turns the plan's rows, the results so far and the host's calls into one plain object that can be
 * written out as JSON, and that object into a one-line summary. It can be built at any moment of a
 * run: a row without a result is marked as running and left out of the counts. Which verdicts
 * fail, and the order in which the summary names them, come from the shared verdict tables.
 */
import type { PlatformKind } from '../../basic_module/channel/platform_kind';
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
  /**
   * Null for a method row; a path row carries the server path it asks for.
   */
  readonly path: string | null;
  readonly effect: 'reads' | 'reports' | 'changes';
  /**
   * "running" stands for no result yet, so it also covers rows the run has not reached.
   */
  readonly verdict: Verdict | 'running';
  readonly reason: string | null;
  readonly sent: string | null;
  readonly answer: string | null;
  readonly ms: number | null;
}

export interface ConformanceReport {
  readonly version: number;
  readonly platform: PlatformKind;
  readonly timeoutMs: number;
  /** False while calls are still out. */
  readonly finished: boolean;
  /** True once finished with no failing row and no host call the module refused. */
  readonly passed: boolean;
  /**
   * Running rows are not counted, so the sum stays below the number of rows until each has its
   * result.
   */
  readonly counts: Readonly<Record<Verdict, number>>;
  readonly hostCallsRefused: number;
  readonly rows: readonly ReportRow[];
  readonly hostCalls: readonly HostCallEntry[];
}

export interface ReportInput {
  readonly rows: readonly CheckRow[];
  readonly results: Readonly<Record<string, RowResult | undefined>>;
  readonly hostCalls: readonly HostCallEntry[];
  readonly platform: PlatformKind;
  readonly timeoutMs: number;
  readonly finished: boolean;
}

/**
 * A path row leaves `contract` null, so its channel and method fall back to "http" and
 * "basic_params", the call that carries proxied paths.
 */
function reportRow(row: CheckRow, result: RowResult | undefined): ReportRow {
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
  };
}

export function buildReport(input: ReportInput): ConformanceReport {
  const rows = input.rows.map((row) => reportRow(row, input.results[row.key]));
  // Starts each verdict at zero, so the report has the key even when no row ended that way and the
  // additions below never meet an undefined value.
  const counts = Object.fromEntries(VERDICTS.map((v) => [v, 0])) as Record<Verdict, number>;
  for (const { verdict } of rows) if (verdict !== 'running') counts[verdict] += 1;
  const hostCallsRefused = input.hostCalls.filter((c) => c.outcome === 'refused').length;
  // The failing rows and the host's refused calls are judged apart: with every row accepted, one
  // refused host call is still enough to keep `passed` false.
  const failing = rows.some((row) => row.verdict !== 'running' && FAILING.has(row.verdict));
  return {
    version: REPORT_VERSION,
    platform: input.platform,
    timeoutMs: input.timeoutMs,
    finished: input.finished,
    passed: input.finished && !failing && hostCallsRefused === 0,
    counts,
    hostCallsRefused,
    rows,
    hostCalls: input.hostCalls,
  };
}

/** "32 checked: 27 accepted, 1 refused, 4 not run": the counts that are not zero. */
export function summaryLine(report: ConformanceReport): string {
  const parts = VERDICTS.filter((v) => report.counts[v] > 0).map(
    (v) => `${report.counts[v]} ${VERDICT_LABELS[v]}`,
  );
  if (report.hostCallsRefused > 0) {
    parts.push(
      `${report.hostCallsRefused} host call${report.hostCallsRefused === 1 ? '' : 's'} refused`,
    );
  }
  // `finished` is asked first because an unfinished report also has `passed` false and would
  // otherwise read "Failed." while calls are still out.
  const state = !report.finished ? 'Checking…' : report.passed ? 'Passed.' : 'Failed.';
  return `${state} ${report.rows.length} checks: ${parts.join(', ') || 'none done yet'}`;
}
