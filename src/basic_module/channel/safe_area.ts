import { MAX_INSET } from './contract/platform_methods';

/** The parts of the screen, in CSS pixels, that bars and rounded corners cover. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Lays the pages out inside the insets the host gave. The styles fall back to
 * the WebView's own `env(safe-area-inset-*)`, which many Android WebViews
 * report as 0 under a transparent status bar.
 */
export function showSafeAreaInsets(insets: SafeAreaInsets, root: HTMLElement): void {
  for (const side of SIDES) root.style.setProperty(`--lx-inset-${side}`, `${insets[side]}px`);
}

/** Reads the start parameter "insets": "top,right,bottom,left" in CSS pixels; null when it does not read. */
export function parseSafeAreaInsets(text: string): SafeAreaInsets | null {
  const parts = text.split(',');
  if (parts.length !== SIDES.length) return null;
  const values = parts.map((part) => (/^\d+(\.\d+)?$/.test(part) ? Number(part) : NaN));
  if (values.some((value) => !(value >= 0 && value <= MAX_INSET))) return null;
  const [top = 0, right = 0, bottom = 0, left = 0] = values;
  return { top, right, bottom, left };
}

/** The first insets, from the "insets" start parameter, before anything is drawn; a value that does not read is said and left out. */
export function applyStartInsets(text: string | null, root: HTMLElement): void {
  if (text === null) return;
  const insets = parseSafeAreaInsets(text);
  if (insets) showSafeAreaInsets(insets, root);
  else console.error('"insets" is not four numbers top,right,bottom,left: the WebView insets stay');
}
