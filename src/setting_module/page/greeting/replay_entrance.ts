import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';

/** Starts an element's CSS animations again, delays included. */
function restartAnimation(element: HTMLElement): void {
  element.style.animationName = 'none';
  void element.offsetWidth; // commits the pause so the next line starts afresh
  element.style.animationName = '';
}

/** Whether the row is in its entrance (its delay included), drawn away from where it lies. */
const isEntering = (row: Element) => row.getAnimations().some((a) => a.playState === 'running');

/**
 * Rows enter with their staggered animation when they are created, and again
 * each time one comes back into view after it was scrolled out: as if the list
 * built only the rows on screen. Only a row at rest says where it lies: the
 * entrance moves a row at the edge across it, which must not count as leaving.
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
        for (const { target, isIntersecting } of entries) {
          if (isEntering(target)) continue;
          if (!isIntersecting) away.add(target);
          else if (away.delete(target) && target instanceof HTMLElement) restartAnimation(target);
        }
      },
      { root: root.parentElement },
    );
    const rows = root.querySelectorAll<HTMLElement>(rowSelector);
    rows.forEach((row) => observer.observe(row));
    // Observing afresh reports where a row lies now that it has come to rest.
    const onSettled = (event: AnimationEvent) => {
      const row = event.target;
      if (!(row instanceof HTMLElement) || !row.matches(rowSelector) || isEntering(row)) return;
      observer.unobserve(row);
      observer.observe(row);
    };
    root.addEventListener('animationend', onSettled);
    root.addEventListener('animationcancel', onSettled);
    return () => {
      observer.disconnect();
      root.removeEventListener('animationend', onSettled);
      root.removeEventListener('animationcancel', onSettled);
    };
  }, [list, rowSelector, rowCount]);
}
