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
 * its line boxes are photographed, and every pixel in them is compared with
 * the text's colour. Serves where axe cannot work out one background colour
 * (a picture, a gradient, a drawn divider near the text, a neighbour over an
 * empty part of the text's box). 'covered' when something else lies over the
 * text itself; null when the text is not on screen (gone, or scrolled out of
 * the frame).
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
    const rects = await frame.evaluate(lineBoxes, selector);
    if (rects.length === 0) return null;
    if (await frame.evaluate(textCovered, [selector, rects] as const)) return 'covered';
    const look = await frame.evaluate(hideText, [selector, SAVED, [...HIDING]] as const);
    if (!look) return null;
    await page.evaluate(hideHostOverlays, [frameElement, OVERLAY_SAVED] as const);
    try {
      await frame.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      let worst = Infinity;
      // The phone may reach beyond the host page's own viewport; what lies there is not on screen.
      const pageView = page.viewportSize() ?? { width: Infinity, height: Infinity };
      for (const rect of rects) {
        // One pixel in from every side: the edge of a line box may be a neighbour's border.
        const x = frameBox.x + rect.x + 1;
        const y = frameBox.y + rect.y + 1;
        const clip = {
          x,
          y,
          width: Math.min(rect.width - 2, pageView.width - x),
          height: Math.min(rect.height - 2, pageView.height - y),
        };
        if (clip.width < 1 || clip.height < 1) continue;
        const png = PNG.sync.read(await page.screenshot({ clip, scale: 'css' }));
        worst = Math.min(worst, lowestRatio(png, look.colour));
      }
      const still = await frame.evaluate(lineBoxes, selector);
      if (JSON.stringify(still) !== JSON.stringify(rects)) continue;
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
 * shows them. Lines that a box of the text or around it clips away (a text
 * cut to a few lines, or to one with an ellipsis) are not on screen.
 */
function lineBoxes(selector: string): Box[] {
  const element = document.querySelector(selector);
  if (!element) return [];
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
  return [...range.getClientRects()].flatMap((r) => {
    const x = Math.max(r.left, view.left);
    const y = Math.max(r.top, view.top);
    const width = Math.min(r.right, view.right) - x;
    const height = Math.min(r.bottom, view.bottom) - y;
    return width > 2 && height > 2 ? [{ x, y, width, height }] : [];
  });
}

/** In the frame: whether another element lies over a point of the text's own line boxes. */
function textCovered([selector, rects]: readonly [string, Box[]]): boolean {
  const element = document.querySelector<HTMLElement>(selector);
  if (!element) return true;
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
      return top === null || !(element.contains(top) || top.contains(element));
    }),
  );
  element.style.setProperty('pointer-events', before[0] ?? '', before[1] ?? '');
  return covered;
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

function lowestRatio(png: PNG, [r, g, b, a]: readonly [number, number, number, number]): number {
  const over = (text: number, behind: number) => text * a + behind * (1 - a);
  let lowest = Infinity;
  for (let i = 0; i < png.data.length; i += 4) {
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
