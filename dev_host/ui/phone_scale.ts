import { useEffect, useState } from 'preact/hooks';

/** The bezel around the screen, on each side. */
export const BEZEL = 12;
/** The simulator page's margin above the phone, and the caption's line below it. */
const ABOVE = 16;
const CAPTION = 24;
/**
 * Below this window width the panels stack under the phone, as in a window the
 * size of a phone itself: the phone is shown at its own size and the page scrolls.
 */
const SIDE_BY_SIDE = 720;

/** How much the phone is shrunk to fit the window's height beside the panels; 1 when it fits. */
export function phoneScale(
  screenHeight: number,
  window: { innerWidth: number; innerHeight: number },
) {
  if (window.innerWidth < SIDE_BY_SIDE) return 1;
  const room = window.innerHeight - ABOVE * 2 - CAPTION;
  return Math.min(1, room / (screenHeight + 2 * BEZEL));
}

/** The window's size, renewed when it changes. */
export function useWindowSize(): { innerWidth: number; innerHeight: number } {
  const read = () => ({ innerWidth: window.innerWidth, innerHeight: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const resized = () => setSize(read());
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return size;
}
