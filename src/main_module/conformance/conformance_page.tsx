/*
 * Draws the conformance page and starts its run when it is mounted. Results, ticks and the
 * time-out come from the cubit, the host's calls from the log and dropped answers from the watch.
 * A change in one of these renders the page again, and when an input of the report has changed, a
 * new report is built and handed to `onReport`. The plan's rows are then split by that report:
 * failing ones go to a list at the top, the others into sections by channel.
 */
import { useEffect, useMemo, useState } from 'preact/hooks';
import type { MethodContract } from '../../basic_module/channel/contract/method_contract';
import type { PlatformKind } from '../../basic_module/channel/platform_kind';
import { ChannelNames } from '../../basic_module/channel/wire/channel_names';
import { useCubitState } from '../../basic_module/state/cubit_hooks';
import type { BridgeWatch } from './bridge_watch';
import { changesHostData, type CheckPlan, type CheckRow } from './check_plan';
import { CheckRowView } from './check_row_view';
import type { ConformanceCubit } from './conformance_cubit';
import {
  buildReport,
  summaryLine,
  type ConformanceReport,
  type ReportRow,
} from './conformance_report';
import type { HostCallLog } from './host_call_log';
import { HostCallsView } from './host_calls_view';
import { ReportView } from './report_view';
import { FAILING } from './verdicts';
import './conformance_page.css';

interface ConformancePageProps {
  readonly plan: CheckPlan;
  /**
   * Another cubit object starts a new run, since the run effect depends on it.
   */
  readonly cubit: ConformanceCubit;
  readonly log: HostCallLog;
  /** What the bridge dropped. */
  readonly watch: BridgeWatch;
  readonly platform: PlatformKind;
  /**
   * Pass a stable function: a new one on each render would be called each time, even with an
   * unchanged report.
   */
  readonly onReport: (report: ConformanceReport) => void;
}

interface RowGroup {
  /**
   * Serves as the list key and as part of the section's heading id, so it has to be unique among
   * the groups.
   */
  readonly id: string;
  readonly title: string;
  readonly rows: readonly CheckRow[];
}

/** The methods by channel, in the registry's order, then the proxied paths. */
function rowGroups(rows: readonly CheckRow[]): RowGroup[] {
  // A Map iterates in the order its keys were first set, so the groups keep the order in which the
  // rows first name them. Rows of one channel need not be adjacent to land in one group.
  const groups = new Map<string, CheckRow[]>();
  for (const row of rows) {
    // A path row has no contract to take a channel from, so it gets an id of its own, which the
    // title below tests for.
    const id = row.kind === 'path' ? 'paths' : row.contract.channel;
    groups.set(id, [...(groups.get(id) ?? []), row]);
  }
  return [...groups].map(([id, list]) => ({
    id,
    title:
      id === 'paths'
        ? 'Proxied server paths (http "basic_params")'
        : `${id} channel: ${ChannelNames[id as MethodContract['channel']]}`,
    rows: list,
  }));
}

/**
 * Takes all the plan's rows, failing ones included, so a call can still be ticked after its row
 * has moved to the failing list. The boxes are locked during a run.
 */
function ChangingCalls({ rows, cubit }: { rows: readonly CheckRow[]; cubit: ConformanceCubit }) {
  const { ticked, running } = useCubitState(cubit);
  return (
    <fieldset class="hc-section hc-changing">
      <legend>Calls that change host data: tick those to make, then run again</legend>
      {rows.map((row) =>
        changesHostData(row.effect) ? (
          <label key={row.key} class="hc-check">
            <input
              type="checkbox"
              checked={ticked.has(row.key)}
              disabled={running}
              onChange={(e) => cubit.setTicked(row.key, e.currentTarget.checked)}
            />
            <span>
              <strong>{row.key}</strong> {row.effect.changes}
            </span>
          </label>
        ) : null,
      )}
    </fieldset>
  );
}

/**
 * The cubit keeps milliseconds while the field shows seconds: 5000 is shown as 5, and typing 1.5
 * sets 1500.
 */
function RunControls({ cubit }: { cubit: ConformanceCubit }) {
  const { running, timeoutMs } = useCubitState(cubit);
  return (
    <div class="hc-controls">
      <label>
        Wait for each answer (seconds){' '}
        <input
          type="number"
          inputMode="decimal"
          min={0.1}
          step={0.5}
          value={timeoutMs / 1000}
          disabled={running}
          onChange={(e) => cubit.setTimeoutMs(Number(e.currentTarget.value) * 1000)}
        />
      </label>
      <button type="button" class="hc-run" disabled={running} onClick={() => void cubit.run()}>
        {running ? 'Checking…' : 'Run again'}
      </button>
    </div>
  );
}

/**
 * A dropped answer makes a row failing whatever its verdict, even accepted or still running.
 * "running" is ruled out before the lookup because it is not one of the verdicts `FAILING` is made
 * of.
 */
const isFailing = (row: ReportRow) =>
  row.bridge.length > 0 || (row.verdict !== 'running' && FAILING.has(row.verdict));

/** The host conformance page: every contract method called, judged by the module's own decoders. */
export function ConformancePage({
  plan,
  cubit,
  log,
  watch,
  platform,
  onReport,
}: ConformancePageProps) {
  const state = useCubitState(cubit);
  // Called only to subscribe: without it a host call would not renew the report until something
  // else rendered the page.
  useCubitState(log);
  useCubitState(watch);
  // The log replaces its array on each change instead of altering it, which is what lets the memo
  // below notice a new or answered call.
  const hostCalls = log.entries;
  const bridgeFaults = watch.faults;
  // Keeps the same report object while its inputs are unchanged, so toggling the failing filter or
  // ticking a call does not send the host the same report again.
  const report = useMemo(
    () =>
      buildReport({
        rows: plan.rows,
        results: state.results,
        hostCalls,
        platform,
        timeoutMs: state.timeoutMs,
        finished: state.finished,
        bridgeFaults,
      }),
    [plan, state.results, state.finished, state.timeoutMs, hostCalls, platform, bridgeFaults],
  );
  // Also runs after the first render, so `onReport` gets a report before the first results are in.
  // It is declared ahead of the run effect, and effects run in that order.
  useEffect(() => onReport(report), [report, onReport]);
  // `void` drops the promise, because an effect may return only a cleanup function or nothing.
  useEffect(() => void cubit.run(), [cubit]);
  // Hides the tick boxes and the channel sections; the run controls, the host calls and the report
  // stay in view.
  const [onlyFailing, setOnlyFailing] = useState(false);
  const reported = useMemo(() => new Map(report.rows.map((r) => [r.key, r])), [report]);
  // Filters the plan's rows and not the report's, since the row view needs the plan's row; the
  // plan's order is kept.
  const failing = plan.rows.filter((row) => {
    const shown = reported.get(row.key);
    return shown !== undefined && isFailing(shown);
  });
  // Failing rows are taken out here so that no row appears twice. A channel whose rows all fail
  // gets no section, as groups are made only from the rows passed in.
  const groups = rowGroups(plan.rows.filter((row) => !failing.includes(row)));
  const rowView = (row: CheckRow) => (
    <CheckRowView
      key={row.key}
      row={row}
      result={state.results[row.key]}
      bridge={reported.get(row.key)?.bridge ?? []}
    />
  );
  return (
    <main class="hc">
      <h1>Host conformance check</h1>
      <p>
        Each method of the module's contract is called on your{' '}
        {platform === 'ios' ? 'iOS' : 'Android'} bridge with sample arguments, and your answer is
        read with the module's own decoders.
      </p>
      <p
        class={`hc-summary ${report.passed ? 'hc-passed' : ''}`}
        role="status"
        data-testid="conformance-summary"
      >
        {summaryLine(report)}
      </p>
      <section class="hc-section" aria-labelledby="hc-failing">
        <h2 id="hc-failing" data-testid="conformance-failing">
          {failing.length === 0
            ? 'No failing rows'
            : `${failing.length} failing row${failing.length === 1 ? '' : 's'}`}
        </h2>
        <label class="hc-check">
          <input
            type="checkbox"
            checked={onlyFailing}
            onChange={(e) => setOnlyFailing(e.currentTarget.checked)}
          />
          Show only the failing rows
        </label>
        {failing.length > 0 && <ul class="hc-rows">{failing.map(rowView)}</ul>}
      </section>
      <RunControls cubit={cubit} />
      {!onlyFailing && <ChangingCalls rows={plan.rows} cubit={cubit} />}
      {!onlyFailing &&
        groups.map((group) => (
          <section key={group.id} class="hc-section" aria-labelledby={`hc-${group.id}`}>
            <h2 id={`hc-${group.id}`}>{group.title}</h2>
            <ul class="hc-rows">{group.rows.map(rowView)}</ul>
          </section>
        ))}
      <HostCallsView
        contracts={plan.hostCalls}
        log={log}
        stayOnBack={state.stayOnBack}
        onStayOnBack={(stay) => cubit.setStayOnBack(stay)}
      />
      <ReportView report={report} />
    </main>
  );
}
