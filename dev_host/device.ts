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
  readonly keyboardHeight: number;
  /** Android resizes the view above the keyboard; iOS lays the keyboard over it. */
  readonly keyboard: 'resize' | 'overlay';
}

export const PLATFORM_LOOKS: Readonly<Record<PlatformKind, PlatformLook>> = {
  android: { statusBarHeight: 24, keyboardHeight: 300, keyboard: 'resize' },
  ios: { statusBarHeight: 44, keyboardHeight: 336, keyboard: 'overlay' },
};
