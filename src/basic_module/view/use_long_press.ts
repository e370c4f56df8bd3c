import { useEffect, useRef } from 'preact/hooks';

export const LONG_PRESS_MS = 500;
/** A finger that wanders further than this is scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10;

export interface LongPress {
  /**
   * Pointer and context-menu handlers for the pressed element, or for a list
   * whose items the long press then tells apart by its target.
   */
  readonly handlers: {
    onPointerDown(event: PointerEvent): void;
    onPointerMove(event: PointerEvent): void;
    onPointerUp(): void;
    onPointerCancel(): void;
    onPointerLeave(): void;
    onContextMenu(event: MouseEvent): void;
  };
  /** Wraps a tap handler so that the tap ending a long press does nothing. */
  guard<E extends MouseEvent>(onTap: (event: E) => void): (event: E) => void;
}

/**
 * A press held for about half a second, by touch or mouse. The context-menu
 * event (the keyboard's menu key, a right click, the touch browsers' own long
 * press) counts as one too, so keyboard users reach the same action.
 * `onLongPress` hears the element the press began on.
 */
export function useLongPress(onLongPress: (target: EventTarget | null) => void): LongPress {
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const state = useRef({
    timer: null as ReturnType<typeof setTimeout> | null,
    origin: null as { x: number; y: number } | null,
    target: null as EventTarget | null,
    /** A long press has fired and its closing tap is still to come. */
    fired: false,
  });

  const stopTimer = () => {
    const press = state.current;
    if (press.timer !== null) clearTimeout(press.timer);
    press.timer = null;
  };
  const end = () => {
    stopTimer();
    state.current.origin = null;
    state.current.target = null;
  };
  const fire = (target: EventTarget | null) => {
    stopTimer();
    state.current.fired = true;
    latest.current(target);
  };
  useEffect(() => stopTimer, []);

  const api = useRef<LongPress | null>(null);
  api.current ??= {
    handlers: {
      onPointerDown(event) {
        if (event.button !== 0) return;
        stopTimer();
        const press = state.current;
        press.fired = false;
        press.origin = { x: event.clientX, y: event.clientY };
        press.target = event.target;
        press.timer = setTimeout(() => fire(press.target), LONG_PRESS_MS);
      },
      onPointerMove(event) {
        const from = state.current.origin;
        if (
          from &&
          Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_TOLERANCE_PX
        ) {
          stopTimer();
        }
      },
      onPointerUp: end,
      onPointerCancel: end,
      onPointerLeave: end,
      onContextMenu(event) {
        event.preventDefault();
        const press = state.current;
        // A touch browser's own long press during ours: act once.
        if (press.origin !== null && press.fired) return;
        fire(event.target);
      },
    },
    guard: (onTap) => (event) => {
      const press = state.current;
      // A keyboard activation (detail 0) never ends a press.
      if (press.fired && event.detail > 0) {
        press.fired = false;
        return;
      }
      onTap(event);
    },
  };
  return api.current;
}
