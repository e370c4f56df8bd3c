/*
 * Runs one module page at a time and keeps the state the simulator's views draw. A start stops the
 * run before it, empties the log and hands a new `PhoneRun` the shared log, scenarios and backend.
 * What the run notices comes back through its events into `update`, which replaces the state and
 * notifies the subscribers. Calls to the module go through the current run and fail while there is
 * none. The phone's container has to be mounted before the first start.
 */
import type { ChannelKind } from '../src/basic_module/channel/contract/method_contract';
import { developmentPages, flowPages } from '../src/main_module/contract/host_pages';
import type { StatusBarStyleView } from './backend/backend_area';
import type { Backend } from './backend/backend';
import type { GalleryPicture, StoredPicture } from './backend/file_backend';
import type { LiveCoverOptions } from './backend/live_backend';
import { contractKey, proxiedPathKey, type ContractRegistry } from './contracts';
import {
  DEFAULT_WIDTH,
  isPhoneWidth,
  PHONE_WIDTHS,
  PLATFORM_LOOKS,
  reportedInsets,
  type SafeAreaReport,
  type PhoneWidth,
} from './device';
import { FrameLog, type FrameRecord } from './host/frame_log';
import type { HostAnswer } from './host/host_answer';
import { ModuleCalls, offContractCall, type ModuleCall } from './host/module_calls';
import { plantedValue } from './host/planted_values';
import { isScenarioKind, ScenarioBook, scenarioFits, type ScenarioKind } from './host/scenarios';
import { Notifier } from './notifier';
import { PhoneRun } from './phone_run';
import type { LxSimulator, PlatformKind, StartOptions } from './simulator_api';

export interface ClosedState {
  /** The module asked for it, or the host closed on its own (back answered false). */
  readonly by: 'module' | 'host';
  /**
   * The call that asked for it, such as "user/back", or a sentence on why the host closed.
   */
  readonly reason: string;
}

/**
 * Replaced as a whole on each change and not edited in place, so a reader may keep one as a
 * snapshot.
 */
export interface SimulatorState {
  readonly entry: string;
  readonly platform: PlatformKind;
  /** The initial route handed to the module; null: none (the module starts at "/"). */
  readonly route: string | null;
  readonly width: PhoneWidth;
  /**
   * Goes to 'loading' at a start and to 'connected' once the page has its port. A closed view
   * leaves it as it is; `closed` tells that.
   */
  readonly status: 'idle' | 'loading' | 'connected';
  /** Counts the starts; a new number means a fresh module page. */
  readonly run: number;
  readonly keyboardVisible: boolean;
  /** The keyboard shows and hides with the focus of the module's text fields, as on a phone. */
  readonly keyboardFollowsFocus: boolean;
  /** The host closes the view once a flow hands its result over, as the host guide asks. */
  readonly hostClosesWhenDone: boolean;
  /** What the host tells the module about the bars over its page. */
  readonly safeArea: SafeAreaReport;
  readonly statusBar: StatusBarStyleView | null;
  readonly closed: ClosedState | null;
  /** What the module answered to the last host call, for the platform panel. */
  readonly lastModuleAnswer: string | null;
}

/**
 * What a start resets to, apart from the choices it carries over.
 */
const INITIAL_STATE: SimulatorState = {
  entry: 'greetingMain',
  platform: 'android',
  route: null,
  width: DEFAULT_WIDTH,
  status: 'idle',
  run: 0,
  keyboardVisible: false,
  keyboardFollowsFocus: false,
  hostClosesWhenDone: true,
  safeArea: 'device',
  statusBar: null,
  closed: null,
  lastModuleAnswer: null,
};

/**
 * The module page's address inside the simulator site: the flow's own page
 * where it has one (as a host should load it), else index.html with `entry`.
 */
export function moduleUrl(
  entry: string,
  platform: PlatformKind,
  options: { route?: string; safeArea?: SafeAreaReport; generic?: boolean } = {},
): string {
  const { top, right, bottom, left } = reportedInsets(platform, options.safeArea ?? 'device');
  // A flow page wins over a development page of the same entry; `generic` passes both by.
  const own = options.generic ? undefined : (flowPages[entry] ?? developmentPages[entry]);
  // A page of its own already stands for its entry, so only index.html is told which one to open.
  const query = new URLSearchParams(own ? {} : { entry });
  query.set('platform', platform);
  // The order is top, right, bottom, left: a top of 24 alone gives "24,0,0,0", with the commas
  // percent-encoded in the address.
  query.set('insets', `${top},${right},${bottom},${left}`);
  // An empty route is still sent; only an undefined one is left out.
  if (options.route !== undefined) query.set('route', options.route);
  return `module/${own ?? 'index.html'}?${query.toString()}`;
}

/** The host the module meets in the simulator: one module page at a time in the phone. */
export class Simulator extends Notifier implements LxSimulator {
  readonly log = new FrameLog();
  readonly scenarios = new ScenarioBook();
  private current = INITIAL_STATE;
  private container: HTMLElement | null = null;
  private phoneRun: PhoneRun | null = null;
  /**
   * Has to stand above `mounted`: fields are initialised in order and a promise's executor runs at
   * once, so further down this null would overwrite the resolver and `mounted` would never settle.
   */
  private markMounted: (() => void) | null = null;
  /** Settles once the phone is on the page, from when `start` can show the module. */
  readonly mounted = new Promise<void>((resolve) => {
    this.markMounted = resolve;
  });

  constructor(
    readonly registry: ContractRegistry,
    readonly backend: Backend,
  ) {
    super();
  }

  get state(): SimulatorState {
    return this.current;
  }

  /** The element the phone shows the module page in. */
  mount(container: HTMLElement): void {
    // A later mount changes where the next start shows its page; resolving `mounted` again does
    // nothing.
    this.container = container;
    this.markMounted?.();
  }

  /** Resizes the phone; the module page stays. */
  setWidth(width: PhoneWidth): void {
    this.update({ width });
  }

  /** Every name `setScenario` and `waitForCall` accept. */
  get methodKeys(): readonly string[] {
    // A set, because the backend and the contracts may name the same key.
    const keys = new Set<string>(this.backend.keys);
    for (const m of this.registry.methods) {
      if (m.direction === 'toHost') keys.add(contractKey(m));
    }
    for (const p of this.registry.proxiedPaths) keys.add(proxiedPathKey(p.path));
    return [...keys];
  }

  /**
   * Refuses bad arguments before it touches the current run, so a refused start leaves the old
   * page going. Resolves once the page has loaded, and rejects when another start stops it before
   * that.
   */
  start(entry: string, platform: PlatformKind, options: StartOptions = {}): Promise<void> {
    const container = this.container;
    if (!container) return Promise.reject(new Error('the phone is not on the page yet'));
    // The type does not bind a script that calls this from the page, so the value is checked as
    // well.
    if (platform !== 'android' && platform !== 'ios') {
      return Promise.reject(new Error(`unknown platform ${String(platform)}`));
    }
    if (options.width !== undefined && !isPhoneWidth(options.width)) {
      return Promise.reject(new Error(`the phone widths are ${PHONE_WIDTHS.join(', ')}`));
    }
    // Comes before the reset, so the old run's hand-over watch is off the log by the time the
    // state describes the new run.
    this.stopRun();
    this.log.clear();
    // Drops what belonged to the old page, such as its status bar style and closed state, and
    // keeps the width, the safe area and the two switches.
    this.update({
      ...INITIAL_STATE,
      entry,
      platform,
      route: options.route ?? null,
      width: options.width ?? this.current.width,
      safeArea: this.current.safeArea,
      keyboardFollowsFocus: this.current.keyboardFollowsFocus,
      hostClosesWhenDone: this.current.hostClosesWhenDone,
      status: 'loading',
      run: this.current.run + 1,
    });
    const run = new PhoneRun({
      entry,
      platform,
      url: moduleUrl(entry, platform, {
        route: options.route,
        safeArea: this.current.safeArea,
        generic: options.generic,
      }),
      registry: this.registry,
      backend: this.backend,
      scenarios: this.scenarios,
      log: this.log,
      events: {
        connected: () => this.update({ status: 'connected' }),
        // Only the state says closed; the run itself goes on until the next start.
        closeRequested: (by) => this.update({ closed: { by: 'module', reason: by } }),
        statusBarStyle: (style) => this.update({ statusBar: style }),
        editing: (editing) => {
          // Skips a report that matches the keyboard already shown, so the module is not told the
          // same thing twice.
          if (this.current.keyboardFollowsFocus && editing !== this.current.keyboardVisible) {
            // Nobody waits for this call, so a rejection is dropped here instead of going
            // unhandled.
            this.setKeyboard(editing).catch(() => undefined);
          }
        },
        // Turns false once `closed` is set, so later frames do not close the view again.
        awaitsHandOver: () => this.current.hostClosesWhenDone && !this.current.closed,
        handedOver: (method) =>
          this.update({
            closed: { by: 'host', reason: `the flow handed its result over with "${method}"` },
          }),
        moduleAnswered: (text) => this.update({ lastModuleAnswer: text }),
      },
    });
    // Kept before the page has loaded, so that a start made meanwhile can stop this run.
    this.phoneRun = run;
    return run.show(container);
  }

  /** Starts the same entry point afresh. */
  restart(): Promise<void> {
    const { entry, platform, route } = this.current;
    // The width and the safe area need no passing on, since `start` carries them over.
    return this.start(entry, platform, route === null ? {} : { route });
  }

  /**
   * Without `delayMs` the key keeps its earlier delay: 'late' with 500, then 'error', then 'late'
   * again still waits 500 ms. A key never set begins at 2000.
   */
  setScenario(method: string, scenario: ScenarioKind, delayMs?: number): void {
    this.checkKey(method);
    if (!isScenarioKind(scenario)) throw new Error(`unknown scenario ${String(scenario)}`);
    if (!scenarioFits(scenario, method)) throw new Error(`${method} has no server code to set`);
    this.scenarios.set(method, scenario, delayMs);
  }

  /**
   * Adds to the long texts set earlier for the method rather than replacing them.
   */
  setLongText(method: string, path: string, length: number): void {
    this.checkKey(method);
    this.scenarios.setLongText(method, path, length);
  }

  /**
   * Without `json` the key at `path` is removed. The JSON is parsed here, so a malformed text
   * fails at once, while the path is not yet tried against an answer.
   */
  plantValue(method: string, path: string, json?: string): void {
    this.checkKey(method);
    this.scenarios.plant(method, plantedValue(path, json));
  }

  /**
   * Clears the long texts and planted values along with the scenarios.
   */
  resetScenarios(): void {
    this.scenarios.clear();
  }

  resetBackend(): void {
    this.backend.reset();
    // The backend's data is not part of `current`, so no `update` would tell the views to redraw.
    this.notify();
  }

  applyPreset(area: string, preset: string): void {
    this.backend.applyPreset(area, preset);
    this.notify();
  }

  frames(): FrameRecord[] {
    // Each record is copied one level deep; objects nested in it are still shared with the log.
    return this.log.all.map((record) => ({ ...record }));
  }

  /**
   * Counts calls already in the log, and resolves with the oldest `count` of them: with three
   * logged and two asked for, the first two. It has no time limit and stays pending until enough
   * calls arrive.
   */
  waitForCall(method: string, count = 1): Promise<FrameRecord[]> {
    this.checkKey(method);
    const matches = () =>
      this.log.all.filter(
        (r) =>
          r.direction === 'toHost' &&
          (r.key === method || (r.path !== null && proxiedPathKey(r.path) === method)),
      );
    return new Promise((resolve) => {
      const check = () => {
        const found = matches();
        if (found.length < count) return false;
        resolve(found.slice(0, count).map((record) => ({ ...record })));
        return true;
      };
      // Looked at before subscribing, because calls that are already logged may bring no further
      // notification.
      if (check()) return;
      const unsubscribe = this.log.subscribe(() => {
        if (check()) unsubscribe();
      });
    });
  }

  async sendOffContractCall(channel: ChannelKind, method: string): Promise<HostAnswer['type']> {
    if (!this.phoneRun) throw new Error('the module is not running');
    // Sent raw, so an error answer comes back as its type instead of a rejection.
    return (await this.phoneRun.callModuleRaw(offContractCall(channel, method))).type;
  }

  async pressBack(): Promise<boolean> {
    const answer = await this.callModule(ModuleCalls.popRoute());
    if (!answer) {
      // Replaces the plain answer text that the run reported just before.
      this.update({
        lastModuleAnswer: 'popRoute → false: the host closes the view',
        closed: { by: 'host', reason: 'popRoute answered false' },
      });
    }
    return answer;
  }

  async sendDeepLink(uri: string): Promise<void> {
    await this.callModule(ModuleCalls.pushDeepLink(uri));
  }

  /** Reports the phone's bars to the module, or no insets at all; the next start keeps the choice. */
  async setSafeArea(report: SafeAreaReport): Promise<void> {
    // Stored before the call, so the choice holds for the next start even when no module is
    // running and this rejects.
    this.update({ safeArea: report });
    await this.callModule(
      ModuleCalls.safeAreaInsets(reportedInsets(this.current.platform, report)),
    );
  }

  async setKeyboard(visible: boolean): Promise<void> {
    const height = visible ? PLATFORM_LOOKS[this.current.platform].keyboardHeight : 0;
    // Set before the call, so a focus report that arrives while the module is answering is
    // compared with the new state.
    this.update({ keyboardVisible: visible });
    await this.callModule(ModuleCalls.keyboardVisibility(visible, height));
  }

  setKeyboardFollowsFocus(on: boolean): void {
    // Does not look at the present focus; the keyboard moves with the next change of it.
    this.update({ keyboardFollowsFocus: on });
  }

  setHostClosesWhenDone(on: boolean): void {
    // Switched on late, it still counts a hand-over made earlier in the run, since the watch
    // searches the whole log at its next notification.
    this.update({ hostClosesWhenDone: on });
  }

  statusBarStyle(): StatusBarStyleView | null {
    return this.current.statusBar;
  }

  closeRequested(): boolean {
    // False as well when the host closed the view on its own.
    return this.current.closed?.by === 'module';
  }

  closed(): ClosedState | null {
    return this.current.closed === null ? null : { ...this.current.closed };
  }

  files(): StoredPicture[] {
    // Sorts a copy, oldest version first, and leaves the backend's own order alone.
    return [...this.backend.files.files].sort((a, b) => a.version - b.version);
  }

  gallery(): GalleryPicture[] {
    return [...this.backend.files.gallery];
  }

  setLiveCover(options: Partial<LiveCoverOptions>): void {
    if (!this.backend.live) throw new Error('the backend has no live area');
    this.backend.live.setCoverOptions(options);
    this.notify();
  }

  injectForeignFrame(text: string): void {
    if (!this.phoneRun) throw new Error('no module page to post to');
    this.phoneRun.postToWindow(text);
  }

  setBackendChoice(area: string, choice: string, value: string): void {
    this.backend.choice(area, choice).choose(value);
    this.notify();
  }

  /** Calls the module in the current run. */
  private callModule<T>(call: ModuleCall<T>): Promise<T> {
    // Rejects rather than throws, so callers meet this failure the same way as a failed call.
    if (!this.phoneRun) return Promise.reject(new Error('the module is not running'));
    return this.phoneRun.callModule(call);
  }

  private stopRun(): void {
    // A start that is still loading is rejected by this.
    this.phoneRun?.stop();
    this.phoneRun = null;
  }

  private checkKey(method: string): void {
    // A mistyped key would otherwise be stored and never match a call.
    if (!this.methodKeys.includes(method)) throw new Error(`the host has no method ${method}`);
  }

  /**
   * Notifies on every call, even when the change sets the values already there.
   */
  private update(change: Partial<SimulatorState>): void {
    this.current = { ...this.current, ...change };
    this.notify();
  }
}
