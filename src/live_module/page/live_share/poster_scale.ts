import { useWindowWidth } from '../../../basic_module/window/use_window_width';

/** The poster's width in CSS pixels; its design is drawn for the whole screen width. */
export const POSTER_WIDTH = 265;

/** The factor every poster size is multiplied by on a screen `screenWidth` wide. */
export function posterScale(screenWidth: number): number {
  return POSTER_WIDTH / screenWidth;
}

/** The poster's scale for the current screen width, following rotation and resizing. */
export function usePosterScale(): number {
  return posterScale(useWindowWidth());
}
