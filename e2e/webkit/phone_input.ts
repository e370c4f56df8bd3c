import type { ElementRef, KeyboardSource, PointerAction, PointerSource } from './webdriver';

/** The keys a path presses by name, as the Actions API codes them. */
const KEYS = {
  Backspace: '\uE003',
  Enter: '\uE007',
  End: '\uE010',
} as const;

export type Key = keyof typeof KEYS;

/** The steps of a mouse drag, and how long it is held still before the release. */
const DRAG_STEPS = 10;
const DRAG_HOLD_MS = 150;

/**
 * The keyboard typing `text`, one code point a key: the element "send keys"
 * command drops characters beyond the Basic Multilingual Plane, emoji among them.
 */
export const typing = (text: string): KeyboardSource => keyPresses([...text]);

/** The keyboard pressing a named key `times` times. */
export const pressing = (key: Key, times: number): KeyboardSource =>
  keyPresses(Array.from({ length: times }, () => KEYS[key]));

function keyPresses(values: string[]): KeyboardSource {
  const actions = values.flatMap((value) => [
    { type: 'keyDown' as const, value },
    { type: 'keyUp' as const, value },
  ]);
  return { type: 'key', id: 'keyboard', actions };
}

/** What happens between the button going down and up in a hold of `ms`. */
export const holding = (ms: number): PointerAction[] => [{ type: 'pause', duration: ms }];

/**
 * What happens between the button going down and up in a drag by `dx`, `dy`
 * CSS px: moves in steps, then a still hold before the release, a drag, not a flick.
 */
export function dragging(dx: number, dy: number): PointerAction[] {
  // Each step from where the pointer stands: the element may move along under it.
  const along = (total: number, step: number) =>
    Math.round((total * (step + 1)) / DRAG_STEPS) - Math.round((total * step) / DRAG_STEPS);
  const moves = Array.from({ length: DRAG_STEPS }, (_, step): PointerAction => ({
    type: 'pointerMove',
    origin: 'pointer',
    x: along(dx, step),
    y: along(dy, step),
    duration: 16,
  }));
  return [...moves, { type: 'pause', duration: DRAG_HOLD_MS }];
}

/** A mouse press on the element's centre, `meanwhile` between the button going down and up. */
export const mousePress = (element: ElementRef, meanwhile: PointerAction[]): PointerSource => ({
  type: 'pointer',
  id: 'mouse',
  parameters: { pointerType: 'mouse' },
  actions: [
    { type: 'pointerMove', origin: element, x: 0, y: 0, duration: 0 },
    { type: 'pointerDown', button: 0 },
    ...meanwhile,
    { type: 'pointerUp', button: 0 },
  ],
});
