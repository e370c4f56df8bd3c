/*
 * Runs the host conformance check as a page of its own and publishes its report on window for a
 * host's test. It reads the start parameters, finds the transport and settles the platform; a
 * failure in either of the last two ends in a finished report. Otherwise it connects through a
 * tap, builds the check plan and gives plan, host and parameters to a cubit that the rendered page
 * shows.
 */
import { render } from 'preact';
import '../../basic_module/base.css';
import { ChannelHandle } from '../../basic_module/channel/channel_handle';
import type { ChannelKind } from '../../basic_module/channel/contract/method_contract';
import { connectHost } from '../../basic_module/channel/host_connection';
import { resolvePlatformKind, type PlatformKind } from '../../basic_module/channel/platform_kind';
import { applyStartInsets } from '../../basic_module/channel/safe_area';
import { detectTransport } from '../../basic_module/channel/transports/detect_transport';
import { answerHostCalls } from '../conformance/answer_host_calls';
import { BridgeWatch } from '../conformance/bridge_watch';
import { checkPlan } from '../conformance/check_plan';
import { checkedContracts } from '../conformance/checked_contracts';
import { ConformanceCubit } from '../conformance/conformance_cubit';
import { startProblemReport, type ConformanceReport } from '../conformance/conformance_report';
import { ConformancePage } from '../conformance/conformance_page';
import { readConformanceParams, REPORT_GLOBAL } from '../conformance/conformance_params';
import { FrameTap } from '../conformance/frame_tap';
import { HostCallLog } from '../conformance/host_call_log';
import { readStartParams } from '../start_params';
import { NO_HOST_TEXT, showStartProblem } from '../start_problem';

/**
 * The report is stored as JSON text, so a reader gets a snapshot, and each publish replaces the
 * one before.
 */
const publish = (report: ConformanceReport) => {
  // A host's test reads the text once "finished" is true.
  Object.assign(window, { [REPORT_GLOBAL]: JSON.stringify(report) });
};

/** A page that cannot run still hands a host's test a finished, failed report saying why. */
function failToStart(problem: string, platform: PlatformKind | null, timeoutMs: number): void {
  showStartProblem(document, problem);
  publish(startProblemReport(problem, platform, timeoutMs));
}

// The host conformance page: a development aid that no flow links to.
function start(): void {
  const search = window.location.search;
  const startParams = readStartParams(search);
  applyStartInsets(startParams.insets, document.documentElement);
  // No plan exists yet, so no rows are passed: only the timeout is needed here, for a failure
  // report. The parameters are read again once the plan is built.
  const { timeoutMs } = readConformanceParams(search, []);
  const found = detectTransport(window);
  if (!found) {
    // The platform is null because no transport was found to name one.
    failToStart(NO_HOST_TEXT, null, timeoutMs);
    return;
  }
  let platform;
  try {
    platform = resolvePlatformKind(startParams.platform, found.platform);
  } catch (error) {
    // The bridge is there: the host hears it as a flow's start problem, on "error".
    connectHost(found.transport, found.platform ?? 'android');
    // Comes after connectHost, since the error travels over that connection; 'android' serves
    // there only when the transport names no platform, while the report keeps null.
    ChannelHandle.onErrorHandler(error);
    failToStart((error as Error).message, found.platform, timeoutMs);
    return;
  }
  // The tap stands between the transport and the connection, so the checks can observe the frames
  // that pass.
  const tap = new FrameTap(found.transport);
  const watch = new BridgeWatch();
  // Attached before connecting, so the watch is in place for whatever connecting sends.
  tap.watchBridge(watch);
  const connection = connectHost(tap, platform);
  const plan = checkPlan(checkedContracts);
  const log = new HostCallLog();
  tap.onHostCalls(log);
  const params = readConformanceParams(search, plan.rows);
  const host = {
    tap,
    watch,
    // The platform channel is reached through connection.platform; the other kinds are looked up
    // by name.
    channel: (kind: ChannelKind) =>
      kind === 'platform' ? connection.platform.channel : connection.channel(kind),
  };
  const cubit = new ConformanceCubit(plan, host, platform, params);
  // The state is read through a function at the time of the call, so a back press follows the
  // current setting and not the one at start.
  answerHostCalls(connection.bridge, plan.hostCalls, () => cubit.state.stayOnBack);
  const root = document.getElementById('app') ?? document.body;
  render(
    <ConformancePage
      plan={plan}
      cubit={cubit}
      log={log}
      watch={watch}
      platform={platform}
      onReport={publish}
    />,
    root,
  );
}

start();
