import type { StatusBarStyleView } from './backend/backend_area';
import type { PhoneWidth, SafeAreaReport } from './device';
import type { FrameRecord } from './host/frame_log';
import type { ScenarioKind } from './host/scenarios';
import type { DeviceFile, GalleryPicture } from './backend/device_files';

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
  /** Every method back to "normal". */
  resetScenarios(): void;
  /** The fake backend's data back to a fresh install. */
  resetBackend(): void;
  /** The log of this run, oldest first. */
  frames(): FrameRecord[];
  /** Resolves with the first `count` calls (default 1) of a method once that many were made. */
  waitForCall(method: string, count?: number): Promise<FrameRecord[]>;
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
  /** The style the module last set, or null. */
  statusBarStyle(): StatusBarStyleView | null;
  /** Whether the module asked to close its view in this run ("platform/closeView" or "user/back"). */
  closeRequested(): boolean;
  /** Posts a text to the module's window directly, not through the port; the module must ignore it. */
  injectForeignFrame(text: string): void;
  /** Sets one of the backend's choices ("poster/livePicUrl" to "notFound"); a reset undoes it. */
  setBackendControl(key: string, value: string): void;
  /** The files the module wrote on the phone, with their content. */
  files(): DeviceFile[];
  /** The pictures saved to the phone's gallery, oldest first. */
  gallery(): GalleryPicture[];
}

declare global {
  interface Window {
    lxSimulator?: LxSimulator;
  }
}
