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

/** An answer the backend gives off its contract on purpose, so that a test sees it refused. */
export class OffContract {
  constructor(readonly value: HostValue) {}
}

/** The value a handler answers, off the contract or not. */
export const answered = (value: HostValue | OffContract): HostValue =>
  value instanceof OffContract ? value.value : value;

/**
 * Answers one method ("setting/load") or proxied path ("http:/geek/v2/config/vacation",
 * given the request's params). Throwing answers an error frame.
 */
export type MethodHandler = (
  args: HostValue | undefined,
  effects: HostEffects,
) => HostValue | OffContract;

/** A setting of an area's own that the developer picks, such as what a picker hands out. */
export interface BackendChoice {
  readonly name: string;
  readonly label: string;
  readonly options: readonly { readonly value: string; readonly label: string }[];
  readonly value: string;
  /** Throws for a value that is not one of the options. */
  choose(value: string): void;
}

/** One feature area of the fake backend. */
export interface BackendArea {
  readonly name: string;
  readonly handlers: Readonly<Record<string, MethodHandler>>;
  /** Settings of the area's own, shown in the backend panel; reset puts them back. */
  readonly choices?: readonly BackendChoice[];
  /** The data the area keeps, for the backend panel; undefined when it keeps none. */
  snapshot?(): unknown;
  /** Named states of its data that the backend panel and tests can load, by name. */
  readonly presets?: Readonly<Record<string, BackendPreset>>;
  reset?(): void;
}

/** One named state of an area's data. */
export interface BackendPreset {
  readonly label: string;
  apply(): void;
}

/** A named state of an area's data, as its presets table lists it. */
export interface StoredPreset<T> {
  readonly label: string;
  readonly data: T;
}

/** An area's presets from its table: applying one saves its data as the area's own. */
export const presetsOf = <T>(
  table: Readonly<Record<string, StoredPreset<T>>>,
  save: (data: T) => void,
): Record<string, BackendPreset> =>
  Object.fromEntries(
    Object.entries(table).map(([name, { label, data }]) => [
      name,
      { label, apply: () => save(data) },
    ]),
  );
