import type { Frame, Page } from '@playwright/test';
import { PNG } from 'pngjs';

export interface PixelContrast {
  /** The lowest ratio between the text's colour and a pixel behind it. */
  ratio: number;
  /** 4.5, or 3 for large text. */
  expected: number;
  colour: string;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** In the frame: the text's line boxes on screen, and whether anything lies over them. */
interface Lines {
  rects: Box[];
  covered: boolean;
}

/**
 * On the host's page: a box that clips the module's frame (the frame itself,
 * the phone's rounded screen, the page's viewport), its inner edges and the
 * radii [x, y] of its corners, clockwise from the top left.
 */
interface Clip {
  left: number;
  top: number;
  right: number;
  bottom: number;
  radii: [number, number][];
}

interface TextLook {
  colour: [number, number, number, number];
  colourText: string;
  large: boolean;
}

/** Marks a text made transparent and keeps the inline values it had. */
const SAVED = 'data-pixel-contrast-saved';
const HIDING = ['color', '-webkit-text-fill-color', 'text-shadow', 'caret-color'] as const;
/** Marks a host overlay hidden for the photograph and keeps its inline visibility. */
const OVERLAY_SAVED = 'data-pixel-contrast-overlay';

/**
 * Measures the contrast of the text at `selector` in the module's frame from
 * the pixels on screen behind it: the text is made transparent for a moment,
 * its line boxes are photographed, and every pixel in them that the phone
 * shows is compared with the text's colour. Serves where axe cannot work out
 * one background colour (a picture, a gradient, a drawn divider near the text,
 * a neighbour over an empty part of the text's box, a text the frame's edge
 * cuts). 'covered' when something else lies over the text itself; null when
 * the text is not on screen (gone, even while it was being measured, or
 * scrolled out of the frame or behind the phone's corners).
 */
export async function measureByPixels(
  page: Page,
  frame: Frame,
  selector: string,
): Promise<PixelContrast | 'covered' | null> {
  const frameElement = await frame.frameElement();
  const frameBox = await frameElement.boundingBox();
  if (!frameBox) return null;
  // A screen that moves while it is photographed is read again.
  for (let attempt = 0; attempt < 3; attempt++) {
    // Read and probed at once: a text that goes in between (a toast that ends) is not "covered".
    const lines = await frame.evaluate(readLines, [selector, true] as const);
    if (!lines || lines.rects.length === 0) return null;
    if (lines.covered) return 'covered';
    const { rects } = lines;
    const look = await frame.evaluate(hideText, [selector, SAVED, [...HIDING]] as const);
    if (!look) return null;
    // The phone may reach beyond the host page's own viewport; what lies there is not on screen.
    const clips = [pageViewport(page), ...(await page.evaluate(frameClips, frameElement))];
    await page.evaluate(hideHostOverlays, [frameElement, OVERLAY_SAVED] as const);
    try {
      await frame.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      let worst = Infinity;
      for (const rect of rects) {
        // One pixel in from every side: the edge of a line box may be a neighbour's border.
        const clip = withinClips(
          {
            x: frameBox.x + rect.x + 1,
            y: frameBox.y + rect.y + 1,
            width: rect.width - 2,
            height: rect.height - 2,
          },
          clips,
        );
        if (!clip) continue;
        const png = PNG.sync.read(await page.screenshot({ clip, scale: 'css' }));
        worst = Math.min(worst, lowestRatio(png, look.colour, seenPixels(png, clip, clips)));
      }
      const still = await frame.evaluate(readLines, [selector, false] as const);
      if (JSON.stringify(still?.rects) !== JSON.stringify(rects)) continue;
      if (worst === Infinity) return null;
      return {
        ratio: Math.floor(worst * 100) / 100,
        expected: look.large ? 3 : 4.5,
        colour: look.colourText,
      };
    } finally {
      await frame.evaluate(restoreText, [SAVED, [...HIDING]] as const);
      await page.evaluate(restoreHostOverlays, OVERLAY_SAVED);
    }
  }
  return null;
}

/**
 * On the host's page: the boxes that clip what the module's frame shows: the
 * frame and every box around it that clips its content (the phone's screen,
 * with its rounded corners).
 */
function frameClips(frameElement: Node): Clip[] {
  const clips: Clip[] = [];
  if (!(frameElement instanceof Element)) return clips;
  for (let box: Element | null = frameElement; box; box = box.parentElement) {
    const style = getComputedStyle(box);
    const clipping = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (box !== frameElement && !clipping) continue;
    const outer = box.getBoundingClientRect();
    const border = [
      parseFloat(style.borderTopWidth),
      parseFloat(style.borderRightWidth),
      parseFloat(style.borderBottomWidth),
      parseFloat(style.borderLeftWidth),
    ] as const;
    // A corner's radius "24px" or "24px 12px", or a share of the box; the inner edge's is less the border.
    const radius = (value: string, [side, top]: readonly [number, number]): [number, number] => {
      const [x = '0', y = x] = value.split(' ');
      const length = (v: string, size: number) =>
        v.endsWith('%') ? (parseFloat(v) / 100) * size : parseFloat(v);
      return [
        Math.max(0, length(x, outer.width) - side),
        Math.max(0, length(y, outer.height) - top),
      ];
    };
    clips.push({
      left: outer.left + box.clientLeft,
      top: outer.top + box.clientTop,
      right: outer.left + box.clientLeft + box.clientWidth,
      bottom: outer.top + box.clientTop + box.clientHeight,
      radii: [
        radius(style.borderTopLeftRadius, [border[3], border[0]]),
        radius(style.borderTopRightRadius, [border[1], border[0]]),
        radius(style.borderBottomRightRadius, [border[1], border[2]]),
        radius(style.borderBottomLeftRadius, [border[3], border[2]]),
      ],
    });
  }
  return clips;
}

/** The host page's viewport, as a clip with square corners. */
function pageViewport(page: Page): Clip {
  const { width, height } = page.viewportSize() ?? { width: Infinity, height: Infinity };
  const square: [number, number] = [0, 0];
  return { left: 0, top: 0, right: width, bottom: height, radii: [square, square, square, square] };
}

/** The part of `box` (on the host's page) inside every clip's edges; null when nothing is. */
function withinClips(box: Box, clips: readonly Clip[]): Box | null {
  let [left, top, right, bottom] = [box.x, box.y, box.x + box.width, box.y + box.height];
  for (const c of clips) {
    left = Math.max(left, c.left);
    top = Math.max(top, c.top);
    right = Math.min(right, c.right);
    bottom = Math.min(bottom, c.bottom);
  }
  return right - left >= 1 && bottom - top >= 1
    ? { x: left, y: top, width: right - left, height: bottom - top }
    : null;
}

/** Whether the point lies inside the clip, its rounded corners taken in by `inset` too. */
function insideClip(x: number, y: number, c: Clip, inset: number): boolean {
  const [left, top, right, bottom] = [
    c.left + inset,
    c.top + inset,
    c.right - inset,
    c.bottom - inset,
  ];
  if (x < left || x > right || y < top || y > bottom) return false;
  const corners = [
    [left, top, 1, 1],
    [right, top, -1, 1],
    [right, bottom, -1, -1],
    [left, bottom, 1, -1],
  ] as const;
  return corners.every(([cornerX, cornerY, towardX, towardY], i) => {
    const [rx = 0, ry = 0] = (c.radii[i] ?? [0, 0]).map((r) => Math.max(0, r - inset));
    if (rx === 0 || ry === 0) return true;
    // Within the corner's square the point must lie inside its ellipse.
    const dx = (x - (cornerX + towardX * rx)) / rx;
    const dy = (y - (cornerY + towardY * ry)) / ry;
    const inSquare = dx * towardX < 0 && dy * towardY < 0;
    return !inSquare || dx * dx + dy * dy <= 1;
  });
}

/**
 * For the photograph of `shot` (on the host's page): whether the phone shows
 * the pixel at column x, row y. Where a clip's rounded corner cuts a pixel,
 * or comes within a pixel of it, the screen shows the bezel or a blend with it.
 */
function seenPixels(png: PNG, shot: Box, clips: readonly Clip[]) {
  const [across, down] = [shot.width / png.width, shot.height / png.height];
  const rounded = clips.filter((c) => c.radii.some(([rx, ry]) => rx > 0 && ry > 0));
  return (x: number, y: number): boolean => {
    const [left, top] = [shot.x + x * across, shot.y + y * down];
    return rounded.every((c) =>
      [
        [left, top],
        [left + across, top],
        [left, top + down],
        [left + across, top + down],
      ].every(([px = 0, py = 0]) => insideClip(px, py, c, 1)),
    );
  };
}

/**
 * On the host's page: hides what the host draws over the module's frame (its
 * status bar, home indicator, a keyboard laid over the page), so that the
 * photograph holds the module's own pixels.
 */
function hideHostOverlays([frameElement, saved]: readonly [Node, string]): void {
  if (!(frameElement instanceof Element)) return;
  const frame = frameElement.getBoundingClientRect();
  for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
    if (element.contains(frameElement)) continue;
    const { position } = getComputedStyle(element);
    if (position !== 'absolute' && position !== 'fixed') continue;
    const box = element.getBoundingClientRect();
    const apart =
      box.right <= frame.left ||
      box.left >= frame.right ||
      box.bottom <= frame.top ||
      box.top >= frame.bottom;
    if (apart) continue;
    element.setAttribute(saved, element.style.visibility);
    element.style.setProperty('visibility', 'hidden', 'important');
  }
}

/** On the host's page: shows again what `hideHostOverlays` hid. */
function restoreHostOverlays(saved: string): void {
  for (const element of document.querySelectorAll<HTMLElement>(`[${saved}]`)) {
    element.style.visibility = element.getAttribute(saved) ?? '';
    element.removeAttribute(saved);
  }
}

/**
 * In the frame: the line boxes of the text at `selector`, as far as the frame
 * shows them, and (with `probe`) whether another element lies over a point of
 * them; null when the text is not there. Lines that a box of the text or
 * around it clips away (a text cut to a few lines, or to one with an
 * ellipsis) are not on screen.
 */
function readLines([selector, probe]: readonly [string, boolean]): Lines | null {
  const element = document.querySelector<HTMLElement>(selector);
  if (!element) return null;
  // Beyond the frame's edges the screen holds the host's pixels.
  let view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  for (let box: Element | null = element; box; box = box.parentElement) {
    const style = getComputedStyle(box);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const outer = box.getBoundingClientRect();
    const left = outer.left + box.clientLeft;
    const top = outer.top + box.clientTop;
    view = {
      left: Math.max(view.left, left),
      top: Math.max(view.top, top),
      right: Math.min(view.right, left + box.clientWidth),
      bottom: Math.min(view.bottom, top + box.clientHeight),
    };
  }
  const range = document.createRange();
  range.selectNodeContents(element);
  const rects = [...range.getClientRects()].flatMap((r) => {
    const x = Math.max(r.left, view.left);
    const y = Math.max(r.top, view.top);
    const width = Math.min(r.right, view.right) - x;
    const height = Math.min(r.bottom, view.bottom) - y;
    return width > 2 && height > 2 ? [{ x, y, width, height }] : [];
  });
  if (!probe) return { rects, covered: false };
  // A toast lets touches through; for this question it must be hit like anything else.
  const before = [element.style.pointerEvents, element.style.getPropertyPriority('pointer-events')];
  element.style.setProperty('pointer-events', 'auto', 'important');
  const inset = 2;
  const covered = rects.some((r) =>
    [
      [r.x + inset, r.y + inset],
      [r.x + r.width - inset, r.y + inset],
      [r.x + r.width / 2, r.y + r.height / 2],
      [r.x + inset, r.y + r.height - inset],
      [r.x + r.width - inset, r.y + r.height - inset],
    ].some(([x = 0, y = 0]) => {
      const top = document.elementFromPoint(x, y);
      // Null: hit testing put the point past the frame's far edge; off the frame, not under a cover.
      return top !== null && !(element.contains(top) || top.contains(element));
    }),
  );
  element.style.setProperty('pointer-events', before[0] ?? '', before[1] ?? '');
  return { rects, covered };
}

/** In the frame: the text's colour and size; the text itself goes transparent. */
function hideText([selector, saved, properties]: readonly [
  string,
  string,
  readonly string[],
]): TextLook | null {
  const element = document.querySelector<HTMLElement>(selector);
  if (!element) return null;
  const style = getComputedStyle(element);
  const colourText = style.color;
  const parts = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(colourText);
  if (!parts) return null;
  const colour: [number, number, number, number] = [
    Number(parts[1]),
    Number(parts[2]),
    Number(parts[3]),
    parts[4] === undefined ? 1 : Number(parts[4]),
  ];
  const size = parseFloat(style.fontSize);
  const bold = Number(style.fontWeight) >= 700;
  for (const node of [element, ...element.querySelectorAll<HTMLElement>('*')]) {
    node.setAttribute(
      saved,
      JSON.stringify(
        properties.map((p) => [node.style.getPropertyValue(p), node.style.getPropertyPriority(p)]),
      ),
    );
    for (const p of properties)
      node.style.setProperty(p, p === 'text-shadow' ? 'none' : 'transparent', 'important');
  }
  return { colour, colourText, large: size >= 24 || (bold && size >= 18.66) };
}

/** In the frame: gives the texts hidden by `hideText` their inline values back. */
function restoreText([saved, properties]: readonly [string, readonly string[]]): void {
  for (const node of document.querySelectorAll<HTMLElement>(`[${saved}]`)) {
    const values = JSON.parse(node.getAttribute(saved) ?? '[]') as [string, string][];
    properties.forEach((p, i) => {
      const [value, priority] = values[i] ?? ['', ''];
      if (value) node.style.setProperty(p, value, priority);
      else node.style.removeProperty(p);
    });
    node.removeAttribute(saved);
  }
}

function lowestRatio(
  png: PNG,
  [r, g, b, a]: readonly [number, number, number, number],
  seen: (x: number, y: number) => boolean,
): number {
  const over = (text: number, behind: number) => text * a + behind * (1 - a);
  let lowest = Infinity;
  for (let i = 0; i < png.data.length; i += 4) {
    const pixel = i / 4;
    if (!seen(pixel % png.width, Math.floor(pixel / png.width))) continue;
    const behind = [png.data[i] ?? 0, png.data[i + 1] ?? 0, png.data[i + 2] ?? 0] as const;
    const text = [over(r, behind[0]), over(g, behind[1]), over(b, behind[2])];
    lowest = Math.min(lowest, contrastRatio(text, behind));
  }
  return lowest;
}

function luminance(rgb: readonly number[]): number {
  const [red = 0, green = 0, blue = 0] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The WCAG contrast ratio of two sRGB colours. */
export function contrastRatio(one: readonly number[], other: readonly number[]): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}
