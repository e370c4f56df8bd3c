import { expect, type Frame } from '@playwright/test';
import type { Simulator } from './simulator';

/** A row of the report the conformance page publishes, as far as the browser tests read it. */
export interface ReportRow {
  key: string;
  effect: string;
  verdict: string;
  reason: string | null;
  sent: string | null;
  answer: string | null;
  notRunBecause: string | null;
  bridge: string[];
}

/** The report the conformance page publishes on `window.lxConformanceReport`. */
export interface Report {
  finished: boolean;
  passed: boolean;
  platform: string | null;
  rows: ReportRow[];
  notRun: Record<string, number>;
  readsNotRun: number;
  writesLeftOut: number;
  hostCallsFailed: number;
  hostCalls: { method: string | null; outcome: string; answer: string | null }[];
  bridgeFaults: { kind: string; key: string | null; message: string }[];
  startProblem: string | null;
}

/** The report as the page last published it, null before it has. */
export const readReport = async (frame: Frame): Promise<Report | null> =>
  JSON.parse(
    (await frame.evaluate(
      () => (window as { lxConformanceReport?: string }).lxConformanceReport,
    )) ?? 'null',
  ) as Report | null;

/** Waits for the summary to say how the run ended, and reads the report. */
export async function finishedReport(sim: Simulator): Promise<Report> {
  await expect(sim.module.getByTestId('conformance-summary')).toHaveText(/^(Passed|Failed)\b/, {
    timeout: 15_000,
  });
  const report = await readReport(sim.moduleFrame());
  if (!report) throw new Error('no report');
  return report;
}

/** The report's row for `key`; a missing row fails the test. */
export function reportRow(report: Report, key: string): ReportRow {
  const found = report.rows.find((r) => r.key === key);
  if (!found) throw new Error(`no row ${key}`);
  return found;
}
