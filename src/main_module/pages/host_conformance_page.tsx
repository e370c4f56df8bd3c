/*
 * Checks a host's bridge against the contracts and shows the outcome on a page. `start` finds the
 * transport, settles the platform, then connects through a tap that also feeds the host call log.
 * The plan drives both the cubit and the answers to host calls, and the report is published on
 * `window` as JSON text.
 */
import { render } from 'preact';
import '../../basic_module/base.css';
import type { ChannelKind } from '../../basic_module/channel/contract/method_contract';
import { connectHost } from '../../basic_module/channel/host_connection';
import { resolvePlatformKind } from '../../basic_module/channel/platform_kind';
import { detectTransport } from '../../basic_module/channel/transports/detect_transport';
import { answerHostCalls } from '../conformance/answer_host_calls';
import { checkPlan } from '../conformance/check_plan';
import { checkedContracts } from '../conformance/checked_contracts';
import { ConformanceCubit } from '../conformance/conformance_cubit';
import type { ConformanceReport } from '../conformance/conformance_report';
import { ConformancePage } from '../conformance/conformance_page';
import { readConformanceParams, REPORT_GLOBAL } from '../conformance/conformance_params';
import { FrameTap } from '../conformance/frame_tap';
import { HostCallLog } from '../conformance/host_call_log';
import { readStartParams } from '../start_params';
import { NO_HOST_TEXT, showStartProblem } from '../start_problem';

// The host conformance page: a development aid that no flow links to.
function start(): void {
  const found = detectTransport(window);
  if (!found) {
    showStartProblem(document, NO_HOST_TEXT);
    return;
  }
  let platform;
  // A `platform` in the address that does not fit the bridge found surfaces as an error here; its
  // message is shown and nothing is connected.
  try {
    platform = resolvePlatformKind(
      readStartParams(window.location.search).platform,
      found.platform,
    );
  } catch (error) {
    showStartProblem(document, (error as Error).message);
    return;
  }
  // The connection is built on the tap, not on the bare transport; otherwise its frames would
  // bypass the tap.
  const tap = new FrameTap(found.transport);
  const connection = connectHost(tap, platform);
  const plan = checkPlan(checkedContracts);
  const log = new HostCallLog();
  tap.onHostCalls(log);
  const params = readConformanceParams(window.location.search, plan.rows);
  const host = {
    tap,
    // The platform channel is already held by the connection, while the other kinds are looked up
    // by name.
    channel: (kind: ChannelKind) =>
      kind === 'platform' ? connection.platform.channel : connection.channel(kind),
  };
  const cubit = new ConformanceCubit(plan, host, platform, params);
  // Passed as a function so that `stayOnBack` is read from the cubit's current state, not fixed at
  // start-up.
  answerHostCalls(connection.bridge, plan.hostCalls, () => cubit.state.stayOnBack);
  const publish = (report: ConformanceReport) => {
    // A host's test reads the text once "finished" is true.
    Object.assign(window, { [REPORT_GLOBAL]: JSON.stringify(report) });
  };
  const root = document.getElementById('app') ?? document.body;
  render(
    <ConformancePage plan={plan} cubit={cubit} log={log} platform={platform} onReport={publish} />,
    root,
  );
}

start();
