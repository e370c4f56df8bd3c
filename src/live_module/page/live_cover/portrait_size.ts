/** The portrait's longer side on the cover, in CSS pixels. */
export const PORTRAIT_LONG_SIDE = 270;

/** The picture's longer side; the size rule scales it to `PORTRAIT_LONG_SIDE`. */
export function getWHMax(width: number, height: number): number {
  return Math.max(width, height);
}

/** The portrait's width on the cover; 0 for a picture without size. */
export function getW(width: number, height: number): number {
  const longer = getWHMax(width, height);
  return longer > 0 ? (width * PORTRAIT_LONG_SIDE) / longer : 0;
}

/** The portrait's height on the cover; 0 for a picture without size. */
export function getH(width: number, height: number): number {
  const longer = getWHMax(width, height);
  return longer > 0 ? (height * PORTRAIT_LONG_SIDE) / longer : 0;
}
