import type { HostValue } from '../../src/basic_module/channel/wire/host_value';
import type { PlatformKind } from '../simulator_api';

export interface StatusBarStyleView {
  /** ARGB as the module sent it. */
  readonly statusBarColor: number;
  readonly iconBrightness: 'dark' | 'light';
}

/** What answering a call may know of the run and do to the host beyond its data. */
export interface HostEffects {
  /** The platform the host plays in this run. */
  readonly platform: PlatformKind;
  /** The module asked to have its view closed, by the call named. */
  requestClose(by: string): void;
  setStatusBarStyle(style: StatusBarStyleView): void;
}

/**
 * Answers one method ("setting/load") or proxied path ("http:/geek/v2/config/vacation",
 * given the request's params). Throwing answers an error frame.
 */
export type MethodHandler = (args: HostValue | undefined, effects: HostEffects) => HostValue;

/** A choice of how the backend answers, beyond the per-method scenarios. */
export interface BackendControl {
  /** "poster/livePicUrl": how the scripting interface names it. */
  readonly key: string;
  readonly label: string;
  readonly options: readonly { readonly value: string; readonly label: string }[];
  value(): string;
  set(value: string): void;
}

/** One feature area of the fake backend. */
export interface BackendArea {
  readonly name: string;
  readonly handlers: Readonly<Record<string, MethodHandler>>;
  /** The data the area keeps, for the backend panel; undefined when it keeps none. */
  snapshot?(): unknown;
  reset?(): void;
  /** Its choices, shown in the backend panel. */
  readonly controls?: readonly BackendControl[];
}
