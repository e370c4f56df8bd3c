import type { StatusBarStyleView } from './backend/backend_area';
import type { GalleryPicture, StoredPicture } from './backend/file_backend';
import type { LiveCoverOptions } from './backend/live_backend';
import type { PhoneWidth, SafeAreaReport } from './device';
import type { FrameRecord } from './host/frame_log';
import type { ScenarioKind } from './host/scenarios';

export type PlatformKind = 'android' | 'ios';

export interface StartOptions {
  /** The initial route the host hands over; "/" when absent. */
  route?: string;
  width?: PhoneWidth;
  /** Loads index.html with `entry` even where the flow has a page of its own. */
  generic?: boolean;
}

/**
 * The simulator's scripting interface on `window.lxSimulator`, for browser
 * tests; it appears once the phone is on the page. Methods are named as "setting/load"; the second contract of a method
 * by its variant, as "http/basic_params (common parameters)"; a proxied
 * server path as "http:/geek/v2/config/vacation".
 */
export interface LxSimulator {
  /** (Re)starts the module; resolves once its iframe has the host's port. Clears the log. */
  start(entry: string, platform: PlatformKind, options?: StartOptions): Promise<void>;
  /** How the host answers a method from now on; `delayMs` is the wait of "late". */
  setScenario(method: string, scenario: ScenarioKind, delayMs?: number): void;
  /**
   * From now on the text at `path` of the answers to `method` is a long one of
   * `length` characters starting "LX-LONG-"; `path` names keys and list
   * positions ("rvData.tags.0.name") and goes into JSON texts on its way.
   * Reset with the scenarios.
   */
  setLongText(method: string, path: string, length: number): void;
  /**
   * From now on the value at `path` of the answers to `method` is the JSON
   * `json`, read as the module reads the host's (2.0 stays 2.0); without
   * `json` the key is removed; an empty `path` is the whole answer. The path
   * goes into JSON texts on its way, as `setLongText` does; a planted answer
   * is off the contract on purpose. Reset with the scenarios.
   */
  plantValue(method: string, path: string, json?: string): void;
  /** Every method back to "normal", no long texts and nothing planted. */
  resetScenarios(): void;
  /** The fake backend's data back to a fresh install. */
  resetBackend(): void;
  /** Loads a named state of one backend area's data ("parttime", "storedTerms"). */
  applyPreset(area: string, preset: string): void;
  /** The log of this run, oldest first. */
  frames(): FrameRecord[];
  /** Resolves with the first `count` calls (default 1) of a method once that many were made. */
  waitForCall(method: string, count?: number): Promise<FrameRecord[]>;
  /**
   * Calls `method` on the module's `channel` ("platform", "setting", …) with no
   * arguments, off the contract as a careless host does; resolves with the kind
   * of the module's answer ("reply", "error", "notImplemented").
   */
  sendOffContractCall(
    channel: 'setting' | 'user' | 'job' | 'live' | 'http' | 'platform',
    method: string,
  ): Promise<'reply' | 'error' | 'notImplemented'>;
  /** The Android back button; resolves with the module's answer to "popRoute". */
  pressBack(): Promise<boolean>;
  /** Delivers a deep link; resolves when the module has answered. */
  sendDeepLink(uri: string): Promise<void>;
  /**
   * What the host reports as safe-area insets ("safeAreaInsets" now, the "insets"
   * start parameter at the next start): the phone's bars, or none; resolves when the module has answered.
   */
  setSafeArea(report: SafeAreaReport): Promise<void>;
  /** Shows or hides the on-screen keyboard; resolves when the module has answered. */
  setKeyboard(visible: boolean): Promise<void>;
  /** From now on the keyboard shows and hides with the focus of the module's text fields; off at first. */
  setKeyboardFollowsFocus(on: boolean): void;
  /**
   * Whether the host closes the view once a flow hands its result over ("quitGeekSalaryLure",
   * "setJobDesc", "setLiveCoverPath", "shareInfo"), as the host guide asks; on at first.
   */
  setHostClosesWhenDone(on: boolean): void;
  /** The style the module last set, or null. */
  statusBarStyle(): StatusBarStyleView | null;
  /** Whether the module asked to close its view in this run ("platform/closeView" or "user/back"). */
  closeRequested(): boolean;
  /** Who closed the view in this run, and why; null while it is open. */
  closed(): { by: 'module' | 'host'; reason: string } | null;
  /** Posts a text to the module's window directly, not through the port; the module must ignore it. */
  injectForeignFrame(text: string): void;
  /** Picks one of a backend area's own settings ("feedback", "picker", "one"); reset puts it back. */
  setBackendChoice(area: string, choice: string, value: string): void;
  /** The files the module wrote ("name" is the path), oldest write first. */
  files(): StoredPicture[];
  /** The pictures the module saved to the gallery, in order. */
  gallery(): GalleryPicture[];
  /** What live "getSynthesisInfo" offers from now on: the portrait's shape, 0 to 3 templates. */
  setLiveCover(options: Partial<LiveCoverOptions>): void;
}

declare global {
  interface Window {
    lxSimulator?: LxSimulator;
  }
}
