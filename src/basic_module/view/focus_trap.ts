import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { fromEnd } from '../list/from_end';

const FOCUSABLE =
  'button:not([disabled]), [href], input, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Keeps keyboard focus inside a modal layer while it is shown: focus starts on
 * `initial` (or the first control), Tab cycles within the layer, and focus
 * goes back to where it was when the layer closes.
 */
export function useFocusTrap<T extends HTMLElement>(
  initial?: RefObject<HTMLElement | null>,
): RefObject<T | null> {
  const layer = useRef<T | null>(null);
  useEffect(() => {
    const root = layer.current;
    if (!root) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (initial?.current ?? root.querySelector<HTMLElement>(FOCUSABLE) ?? root).focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)];
      const first = controls[0];
      const last = fromEnd(controls);
      if (!first || !last) return;
      const at = document.activeElement;
      if (event.shiftKey && (at === first || !root.contains(at))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (at === last || !root.contains(at))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (before?.isConnected) before.focus();
    };
    // Set up once per showing: the layer mounts when shown and unmounts when closed.
  }, []);
  return layer;
}
