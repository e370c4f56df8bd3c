import type { PlatformKind } from '../../dev_host/simulator_api';
import type { FlowPath } from './flow_path';
import { Phone } from './phone';
import type { ElementRef, WebDriverSession } from './webdriver';

/** What the collector noted on a page of the run. */
interface Problem {
  readonly page: string;
  readonly kind: 'error' | 'rejection' | 'policy';
  readonly text: string;
}

declare global {
  interface Window {
    lxProblems?: Problem[];
    lxThrowLater?: (message: string) => void;
  }
}

const PROBE_MESSAGE = 'thrown in WebKit';

/** Opens the simulator afresh and starts the flow; the module page is then the current frame. */
async function startFlow(
  session: WebDriverSession,
  origin: string,
  path: FlowPath,
  platform: PlatformKind,
) {
  await session.switchToFrame(null);
  await session.navigate(`${origin}/`);
  await session.run(
    async (e, p, o) => {
      while (!window.lxSimulator) await new Promise((wake) => setTimeout(wake, 20));
      window.lxSimulator.resetBackend();
      // The paths go on using a screen after its hand-over: a host that keeps the view open.
      window.lxSimulator.setHostClosesWhenDone(false);
      await window.lxSimulator.start(e, p, o);
    },
    path.entry,
    platform,
    path.width === undefined ? {} : { width: path.width },
  );
  const frame = await session.run(() => document.querySelector('iframe') as unknown as ElementRef);
  await session.switchToFrame(frame);
}

/** Takes what the collector noted so far, leaving it empty. */
const takeProblems = (session: WebDriverSession) =>
  session.run(() => (window.top?.lxProblems ?? []).splice(0));

const listed = (problems: readonly Problem[]) =>
  problems.map((p) => `${p.kind} on ${p.page}: ${p.text}`).join('; ');

/** What every flow must show after its path: a clean run, and an error report the host can use. */
async function sharedChecks(session: WebDriverSession, phone: Phone) {
  const problems = await takeProblems(session);
  if (problems.length > 0) throw new Error(`the page reported ${listed(problems)}`);
  const frames = await phone.frames();
  const off = frames.filter((f) => f.mismatch !== null).map((f) => `${f.key}: ${f.mismatch}`);
  if (off.length > 0) throw new Error(`calls off their contract: ${off.join('; ')}`);
  const reported = await phone.hostArgs('user/error');
  if (reported.length > 0) throw new Error(`the module reported errors: ${reported.join('; ')}`);

  // JavaScriptCore's stacks read "fn@url:line:col" without a message line; the host needs both.
  await session.run((message) => window.lxThrowLater?.(message), PROBE_MESSAGE);
  const [report] = await phone.waitFor(
    'an error report',
    () => phone.hostArgs('user/error'),
    (args) => args.length > 0,
  );
  const { msg, stack } = JSON.parse(report ?? '{}') as { msg?: unknown; stack?: unknown };
  if (msg !== `RangeError: ${PROBE_MESSAGE}`)
    throw new Error(`the error report's msg is ${String(msg)}`);
  if (typeof stack !== 'string' || !/thrownForTheHost\b.*__lx_collector\.js:\d+:\d+/.test(stack)) {
    throw new Error(`the error report's stack names no function and place: ${String(stack)}`);
  }
  const after = (await takeProblems(session)).filter(
    (p) => !(p.kind === 'error' && p.text.includes(PROBE_MESSAGE)),
  );
  if (after.length > 0) throw new Error(`the page reported ${listed(after)}`);
}

/** Runs one flow's main path on one platform; throws what went wrong. */
export async function runFlow(
  session: WebDriverSession,
  origin: string,
  path: FlowPath,
  platform: PlatformKind,
): Promise<void> {
  await startFlow(session, origin, path, platform);
  const phone = new Phone(session, platform);
  await path.run(phone);
  await sharedChecks(session, phone);
}
