import type { PlatformKind } from './simulator_api';

/** The phone widths a developer can pick, with the screen height of a typical phone that wide. */
export const PHONE_SIZES = {
  320: 568,
  375: 812,
  430: 932,
} as const;

export type PhoneWidth = keyof typeof PHONE_SIZES;
export const PHONE_WIDTHS = Object.keys(PHONE_SIZES).map(Number) as PhoneWidth[];
export const DEFAULT_WIDTH: PhoneWidth = 375;

export function isPhoneWidth(value: unknown): value is PhoneWidth {
  return PHONE_WIDTHS.includes(value as PhoneWidth);
}

interface PlatformLook {
  readonly statusBarHeight: number;
  /** The home indicator's strip at the bottom (iOS); the page reaches under it. */
  readonly homeIndicatorHeight: number;
  readonly keyboardHeight: number;
  /** Android resizes the view above the keyboard; iOS lays the keyboard over it. */
  readonly keyboard: 'resize' | 'overlay';
}

export const PLATFORM_LOOKS: Readonly<Record<PlatformKind, PlatformLook>> = {
  android: { statusBarHeight: 24, homeIndicatorHeight: 0, keyboardHeight: 300, keyboard: 'resize' },
  ios: { statusBarHeight: 44, homeIndicatorHeight: 34, keyboardHeight: 336, keyboard: 'overlay' },
};

/** What the host reports as safe-area insets: the phone's own bars, or none (as some WebViews do). */
export type SafeAreaReport = 'device' | 'none';

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function reportedInsets(platform: PlatformKind, report: SafeAreaReport): Insets {
  const look = PLATFORM_LOOKS[platform];
  return report === 'none'
    ? { top: 0, right: 0, bottom: 0, left: 0 }
    : { top: look.statusBarHeight, right: 0, bottom: look.homeIndicatorHeight, left: 0 };
}
