import { expect, type FrameLocator, type Page, type TestInfo } from '@playwright/test';
import { checkModule } from './accessibility';
import { contracts } from '../dev_host/contracts';
import type { FrameRecord } from '../dev_host/host/frame_log';
import { callOrder, callsTo, serverParams } from './frame_readers';
import { methodId } from '../scripts/contract_schema';
import { schemaProblems } from '../scripts/contract_validation';
import type { ScenarioKind } from '../dev_host/host/scenarios';
import type { GalleryPicture, StoredPicture } from '../dev_host/backend/file_backend';
import type { LiveCoverOptions } from '../dev_host/backend/live_backend';
import type { PlatformKind, StartOptions } from '../dev_host/simulator_api';
import { CONNECT_MESSAGE } from '../src/basic_module/channel/wire/channel_names';
import {
  IOS_REPLY_PATHS_GLOBAL,
  nativeBridgeShim,
  type IosReplyPath,
  type NativeBridgeKind,
} from './native_bridge_shim';

/** The host simulator with the module started in it, for one test. */
export class Simulator {
  readonly module: FrameLocator;

  constructor(
    readonly page: Page,
    readonly platform: PlatformKind,
  ) {
    this.module = page.frameLocator('iframe');
  }

  /** `native`: the module frame meets that platform's native bridge, not the iframe port. */
  static async open(
    page: Page,
    info: TestInfo,
    entry: string,
    options: StartOptions = {},
    native?: NativeBridgeKind,
  ) {
    const platform = info.project.metadata['platform'] as PlatformKind;
    const simulator = new Simulator(page, platform);
    await page.addInitScript(notePolicyViolations);
    if (native) {
      await page.addInitScript(
        nativeBridgeShim.script,
        nativeBridgeShim.args(native, CONNECT_MESSAGE),
      );
    }
    await page.goto('/');
    await page.waitForFunction(() => window.lxSimulator !== undefined);
    await page.evaluate(() => window.lxSimulator?.resetBackend());
    // A host that keeps the view open after a hand-over, so that a test can go on using the
    // screen; e2e/flow_endings.spec.ts drives every flow to the close its host makes.
    await simulator.setHostClosesWhenDone(false);
    await simulator.start(entry, options);
    return simulator;
  }

  start(entry: string, options: StartOptions = {}) {
    return this.page.evaluate(([e, p, o]) => window.lxSimulator?.start(e, p, o), [
      entry,
      this.platform,
      options,
    ] as const);
  }

  /** Behind the native iOS bridge: how the answers to `method` ("setting/load") come from now on. */
  setIosReplyPath(method: string, path: IosReplyPath) {
    return this.page.evaluate(
      ([name, m, p]) => {
        const top = window as unknown as Record<string, Record<string, string> | undefined>;
        top[name] = { ...top[name], [m]: p };
      },
      [IOS_REPLY_PATHS_GLOBAL, method, path] as const,
    );
  }

  setScenario(method: string, scenario: ScenarioKind, delayMs?: number) {
    return this.page.evaluate(([m, s, d]) => window.lxSimulator?.setScenario(m, s, d), [
      method,
      scenario,
      delayMs,
    ] as const);
  }

  /** Makes the text at `path` of the answers to `method` long, from the next answer on. */
  setLongText(method: string, path: string, length: number) {
    return this.page.evaluate(([m, p, l]) => window.lxSimulator?.setLongText(m, p, l), [
      method,
      path,
      length,
    ] as const);
  }

  /** Calls a method the module's contract does not have there; answers the kind of its answer. */
  sendOffContractCall(channel: 'setting' | 'platform', method: string) {
    return this.page.evaluate(([c, m]) => window.lxSimulator?.sendOffContractCall(c, m), [
      channel,
      method,
    ] as const);
  }

  /** Puts the JSON `json` at `path` of the answers to `method`, or removes the key without it. */
  plantValue(method: string, path: string, json?: string) {
    return this.page.evaluate(([m, p, j]) => window.lxSimulator?.plantValue(m, p, j), [
      method,
      path,
      json,
    ] as const);
  }

  /** Loads a named state of a backend area's data; the next start of the flow sees it. */
  applyPreset(area: string, preset: string) {
    return this.page.evaluate(([a, p]) => window.lxSimulator?.applyPreset(a, p), [
      area,
      preset,
    ] as const);
  }

  async frames(): Promise<FrameRecord[]> {
    return (await this.page.evaluate(() => window.lxSimulator?.frames())) ?? [];
  }

  /** The keys ("setting/load") of every call the module made, in order. */
  async callKeys(): Promise<string[]> {
    return (await this.frames()).filter((f) => f.direction === 'toHost').map((f) => f.key);
  }

  async callsTo(key: string): Promise<FrameRecord[]> {
    return callsTo(await this.frames(), key);
  }

  /** The module's calls in order: server requests by their path, the rest by key, the status bar left out. */
  async callOrder(): Promise<string[]> {
    return callOrder(await this.frames());
  }

  /** The parameters of every request the module sent to a server path, in order, read as JSON. */
  async serverParams(path: string): Promise<unknown[]> {
    return serverParams(await this.frames(), path);
  }

  /** What the module reported to the host as errors ("user/error"), in order. */
  async errorReports(): Promise<{ msg: string; stack: string }[]> {
    return (await this.callsTo('user/error')).map((call) => JSON.parse(call.args ?? '{}'));
  }

  /** Waits until the module has called `key` `count` times. */
  async expectCalls(key: string, count: number) {
    await expect.poll(async () => (await this.callsTo(key)).length).toBe(count);
  }

  pressBack(): Promise<boolean> {
    return this.page.evaluate(async () => (await window.lxSimulator?.pressBack()) ?? false);
  }

  /**
   * Readies the iOS back gesture, a finger dragged from the module's left edge
   * most of the way across, and answers the function that performs it at once.
   */
  async readySwipeBack(): Promise<() => Promise<void>> {
    const box = await this.page.locator('iframe').boundingBox();
    if (!box) throw new Error('the module frame is not on screen');
    const y = box.y + box.height / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + x, y }],
      });
    return async () => {
      await touch('touchStart', 4);
      for (const x of [60, 220]) await touch('touchMove', x);
      await touch('touchEnd', 220);
      await cdp.detach();
    };
  }

  /** The style the simulated status bar shows: what the module last asked for. */
  statusBarStyle() {
    return this.page.evaluate(() => window.lxSimulator?.statusBarStyle() ?? null);
  }

  setSafeArea(report: 'device' | 'none') {
    return this.page.evaluate((r) => window.lxSimulator?.setSafeArea(r), report);
  }

  sendDeepLink(uri: string) {
    return this.page.evaluate((u) => window.lxSimulator?.sendDeepLink(u), uri);
  }

  setKeyboard(visible: boolean) {
    return this.page.evaluate((v) => window.lxSimulator?.setKeyboard(v), visible);
  }

  setHostClosesWhenDone(on: boolean) {
    return this.page.evaluate((value) => window.lxSimulator?.setHostClosesWhenDone(value), on);
  }

  closed() {
    return this.page.evaluate(() => window.lxSimulator?.closed() ?? null);
  }

  closeRequested(): Promise<boolean> {
    return this.page.evaluate(() => window.lxSimulator?.closeRequested() ?? false);
  }

  injectForeignFrame(text: string) {
    return this.page.evaluate((t) => window.lxSimulator?.injectForeignFrame(t), text);
  }

  /**
   * Checks the module's screen as it stands with axe-core: no serious or
   * critical finding, and the contrast of its texts measured, not left open.
   * The simulator around the phone is not checked.
   */
  async expectAccessible() {
    expect(await this.policyViolations()).toEqual([]);
    const { serious, unmeasured, measured } = await checkModule(this.page, this.moduleFrame());
    expect({ serious, unmeasured }).toEqual({ serious: [], unmeasured: [] });
    expect(measured, 'texts whose contrast was measured').toBeGreaterThan(0);
  }

  setKeyboardFollowsFocus(on: boolean) {
    return this.page.evaluate((o) => window.lxSimulator?.setKeyboardFollowsFocus(o), on);
  }

  setBackendChoice(area: string, choice: string, value: string) {
    return this.page.evaluate(([a, c, v]) => window.lxSimulator?.setBackendChoice(a, c, v), [
      area,
      choice,
      value,
    ] as const);
  }

  /** The files the module wrote, oldest write first. */
  async files(): Promise<StoredPicture[]> {
    return (await this.page.evaluate(() => window.lxSimulator?.files())) ?? [];
  }

  /** The pictures the module saved to the gallery, in order. */
  async gallery(): Promise<GalleryPicture[]> {
    return (await this.page.evaluate(() => window.lxSimulator?.gallery())) ?? [];
  }

  setLiveCover(options: Partial<LiveCoverOptions>) {
    return this.page.evaluate((o) => window.lxSimulator?.setLiveCover(o), options);
  }

  /** What the module's page policy refused since the page loaded: "directive refused what". */
  async policyViolations(): Promise<string[]> {
    return this.moduleFrame().evaluate(
      () => (window as { __lxPolicyViolations?: string[] }).__lxPolicyViolations ?? [],
    );
  }

  /** The module's own frame, for what only a script inside it can do. */
  moduleFrame() {
    const frame = this.page.frames().find((f) => f !== this.page.mainFrame());
    if (!frame) throw new Error('the module frame is not there');
    return frame;
  }
}

/** Runs in every frame before its scripts: keeps what its content policy refuses. */
function notePolicyViolations() {
  const noted: string[] = [];
  Object.defineProperty(window, '__lxPolicyViolations', { value: noted });
  document.addEventListener('securitypolicyviolation', (event) => {
    noted.push(`${event.effectiveDirective} refused ${event.blockedURI || 'inline code'}`);
  });
}

/** How a call's frames depart from the committed JSON Schema the native teams build against. */
function offSchema(f: FrameRecord): string[] {
  const contract = contracts.method(f.key);
  if (!contract || f.direction !== 'toHost') return [];
  const id = methodId(contract);
  const problems = f.mismatch === null ? schemaProblems(id, 'args', f.args ?? undefined) : [];
  if (f.answerChecked && f.answer.type === 'reply') {
    problems.push(...schemaProblems(id, 'answer', f.answer.result));
  }
  return problems;
}

/**
 * Every call the module made in the test kept to its contract, and so did
 * every answer the simulator gave it, as the simulator read them and as the
 * JSON Schema says.
 */
export async function expectCallsOnContract(page: Page) {
  const frames = (await page.evaluate(() => window.lxSimulator?.frames())) ?? [];
  const off = frames.flatMap((f) => [
    ...(f.mismatch === null ? [] : [`${f.key}: ${f.mismatch}`]),
    ...(f.answerMismatch === null ? [] : [`${f.key} answered: ${f.answerMismatch}`]),
    ...offSchema(f),
  ]);
  expect(off).toEqual([]);
}
