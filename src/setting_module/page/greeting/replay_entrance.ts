import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';

/** Starts an element's CSS animations again, delays included. */
function restartAnimation(element: HTMLElement): void {
  element.style.animationName = 'none';
  void element.offsetWidth; // commits the pause so the next line starts afresh
  element.style.animationName = '';
}

/**
 * Rows enter with their staggered animation when they are created, and again
 * each time one comes back into view after it was scrolled out: as if the list
 * built only the rows on screen.
 */
export function useReplayEntranceOnReenter(
  list: RefObject<HTMLElement | null>,
  rowSelector: string,
  rowCount: number,
): void {
  useEffect(() => {
    const root = list.current;
    if (!root || typeof IntersectionObserver === 'undefined') return;
    const away = new WeakSet<Element>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) away.add(entry.target);
          else if (away.delete(entry.target) && entry.target instanceof HTMLElement) {
            restartAnimation(entry.target);
          }
        }
      },
      { root: root.parentElement },
    );
    root.querySelectorAll<HTMLElement>(rowSelector).forEach((row) => observer.observe(row));
    return () => observer.disconnect();
  }, [list, rowSelector, rowCount]);
}
