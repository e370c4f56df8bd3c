import { changesHostData, closesPage, type CheckRow } from './check_plan';
import type { ConformanceStart } from './conformance_cubit';

/** The global a host's test reads: the report's JSON text, renewed on every change. */
export const REPORT_GLOBAL = 'lxConformanceReport';

export const DEFAULT_TIMEOUT_MS = 5000;
/** Longer than any answer a person would wait for. */
const MAX_TIMEOUT_MS = 600_000;

/**
 * Reads `timeout` (seconds each answer may take) and `tick` (the keys of the
 * calls that change host data to make, comma-separated, or "all") from the
 * page address, for a run no one clicks through. "all" leaves out the calls
 * that close the page, which would take the report with it: those run only
 * when named.
 */
export function readConformanceParams(search: string, rows: readonly CheckRow[]): ConformanceStart {
  const query = new URLSearchParams(search);
  const seconds = Number(query.get('timeout') ?? Number.NaN);
  const timeoutMs =
    seconds > 0 && seconds * 1000 <= MAX_TIMEOUT_MS ? seconds * 1000 : DEFAULT_TIMEOUT_MS;
  const asked = (query.get('tick') ?? '').split(',').map((key) => key.trim());
  const ticked = new Set(
    rows
      .filter((row) => changesHostData(row.effect))
      .filter(
        (row) => asked.includes(row.key) || (asked.includes('all') && !closesPage(row.effect)),
      )
      .map((row) => row.key),
  );
  return { timeoutMs, ticked };
}
