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
    // The layer's own document: the cleanup may run after the page's globals have gone.
    const doc = root.ownerDocument;
    const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    (initial?.current ?? root.querySelector<HTMLElement>(FOCUSABLE) ?? root).focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)];
      const first = controls[0];
      const last = fromEnd(controls);
      if (!first || !last) return;
      const at = doc.activeElement;
      if (event.shiftKey && (at === first || !root.contains(at))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (at === last || !root.contains(at))) {
        event.preventDefault();
        first.focus();
      }
    };
    doc.addEventListener('keydown', onKeyDown);
    return () => {
      doc.removeEventListener('keydown', onKeyDown);
      if (before?.isConnected) before.focus();
    };
    // Set up once per showing: the layer mounts when shown and unmounts when closed.
  }, []);
  return layer;
}
