import { useLayoutEffect, useRef } from 'preact/hooks';

/**
 * A pull down past the top while the list is at its start: iOS reports it
 * as a negative offset by itself, Android only stretches the list, so the
 * finger's way down is followed as one.
 */
export function usePullPastTop(
  list: { readonly current: HTMLElement | null },
  follow: (offset: number) => void,
): void {
  const latest = useRef(follow);
  latest.current = follow;
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    let startY: number | null = null;
    let pulled = false;
    const start = (event: TouchEvent) => {
      startY = element.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      pulled = false;
    };
    const move = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === null || y === undefined || element.scrollTop > 0) return;
      const pull = y - startY;
      if (pull <= 0) return;
      pulled = true;
      latest.current(-pull);
    };
    const end = () => {
      if (pulled) latest.current(element.scrollTop);
      startY = null;
      pulled = false;
    };
    const passive = { passive: true } as const;
    element.addEventListener('touchstart', start, passive);
    element.addEventListener('touchmove', move, passive);
    element.addEventListener('touchend', end, passive);
    element.addEventListener('touchcancel', end, passive);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [list]);
}
