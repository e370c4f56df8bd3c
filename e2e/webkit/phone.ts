import { setTimeout as sleep } from 'node:timers/promises';
import type { StoredPicture } from '../../dev_host/backend/file_backend';
import type { FrameRecord } from '../../dev_host/host/frame_log';
import type { PlatformKind } from '../../dev_host/simulator_api';
import { placeInRoom, type RoomCheck } from '../keyboard_room';
import type { ElementRef, PointerAction, WebDriverSession } from './webdriver';

/**
 * An element as a user finds it: by its role and accessible name (the name
 * may be left out), or by the text it shows.
 */
export type Query = { role: string; name?: string } | { text: string };

const WAIT_MS = 5_000;

/** The keys a path presses by name, as the Actions API codes them. */
const KEYS = {
  Backspace: '\uE003',
  Enter: '\uE007',
  End: '\uE010',
} as const;

export type Key = keyof typeof KEYS;

/** The steps of a mouse drag, and how long it is held still before the release. */
const DRAG_STEPS = 10;
const DRAG_HOLD_MS = 150;

/**
 * Every element on screen that the query finds, in the current frame. It runs
 * in the page, so it carries its own helpers.
 */
function locate(query: Query): Element[] {
  const tagRoles: Record<string, string> = {
    BUTTON: 'button',
    TEXTAREA: 'textbox',
    H1: 'heading',
    H2: 'heading',
    H3: 'heading',
    DIALOG: 'dialog',
    UL: 'list',
    LI: 'listitem',
  };
  const textInputs = ['text', 'tel', 'email', 'url'];
  const squash = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
  const roleOf = (el: Element) => {
    const role = el.getAttribute('role') ?? tagRoles[el.tagName] ?? null;
    if (role !== null || !(el instanceof HTMLInputElement)) return role;
    return textInputs.includes(el.type) ? 'textbox' : null;
  };
  const nameOf = (el: Element) => {
    const label = el.getAttribute('aria-label');
    if (label !== null) return squash(label);
    const by = el.getAttribute('aria-labelledby');
    if (by !== null) return squash(document.getElementById(by)?.textContent ?? '');
    // A field is named by its <label>.
    const labels = el instanceof HTMLInputElement ? [...(el.labels ?? [])] : [];
    if (labels.length > 0) return squash(labels.map((l) => l.textContent).join(' '));
    return squash(el.textContent);
  };
  const shown = (el: Element) =>
    el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const all = [...document.body.querySelectorAll('*')].filter(shown);
  if ('text' in query) {
    const holds = (el: Element) => squash(el.textContent) === query.text;
    return all.filter((el) => holds(el) && ![...el.children].some(holds));
  }
  return all.filter(
    (el) => roleOf(el) === query.role && (query.name === undefined || nameOf(el) === query.name),
  );
}

/**
 * Whether a finger could tap the element now: scrolled into view, it stands
 * still over two frames (a sheet rising is not there yet) and nothing covers
 * its centre. It runs in the page.
 */
function tappable(el: Element): Promise<boolean> {
  el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const box = () => {
    const { x, y, width, height } = el.getBoundingClientRect();
    return { x, y, width, height };
  };
  const before = box();
  return new Promise((resolve) => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const after = box();
        const still = JSON.stringify(after) === JSON.stringify(before);
        const top = document.elementFromPoint(
          after.x + after.width / 2,
          after.y + after.height / 2,
        );
        resolve(still && top !== null && el.contains(top));
      }),
    );
  });
}

/**
 * The colours (RGBA) of a PNG at points in its own pixels. It runs in the
 * page and decodes from bytes, so no address meets the page's policy.
 */
async function pngColours(base64: string, points: [number, number][]): Promise<number[][]> {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.drawImage(bitmap, 0, 0);
  return points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]);
}

const describe = (query: Query) =>
  'text' in query ? `text "${query.text}"` : `${query.role} "${query.name ?? '(any)'}"`;

/**
 * The module in the simulator's phone, as a flow's main path drives it: the
 * driver's current frame is the module page, the host is its parent's
 * scripting interface.
 */
export class Phone {
  constructor(
    private readonly session: WebDriverSession,
    readonly platform: PlatformKind,
  ) {}

  /** Polls `probe` until `done` holds for its answer; fails with the last answer seen. */
  async waitFor<T>(what: string, probe: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
    const deadline = Date.now() + WAIT_MS;
    for (;;) {
      const value = await probe();
      if (done(value)) return value;
      if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(value)}`);
      await sleep(50);
    }
  }

  /** What the query finds now, as the driver names it. */
  private locate(query: Query): Promise<ElementRef[]> {
    return this.session.run(locate, query) as Promise<unknown> as Promise<ElementRef[]>;
  }

  async count(query: Query): Promise<number> {
    return (await this.locate(query)).length;
  }

  async expectCount(query: Query, count: number): Promise<void> {
    await this.waitFor(
      `${count} × ${describe(query)}`,
      () => this.count(query),
      (n) => n === count,
    );
  }

  /** Waits until exactly one element matches, and answers it. */
  async find(query: Query): Promise<ElementRef> {
    const found = await this.waitFor(
      `one ${describe(query)}`,
      () => this.locate(query),
      (elements) => elements.length === 1,
    );
    return found[0] as ElementRef;
  }

  /** Waits until one element matches and a finger could tap it, and answers it. */
  private async findTappable(query: Query): Promise<ElementRef> {
    const element = await this.find(query);
    await this.waitFor(
      `${describe(query)} still and uncovered`,
      () => this.session.run(tappable, element as unknown as Element),
      (ready) => ready,
    );
    return element;
  }

  async click(query: Query): Promise<void> {
    await this.session.click(await this.findTappable(query));
  }

  async expectAttribute(query: Query, name: string, value: string): Promise<void> {
    const element = await this.find(query);
    await this.waitFor(
      `${describe(query)} [${name}="${value}"]`,
      () => this.session.run((el, n) => (el as unknown as Element).getAttribute(n), element, name),
      (seen) => seen === value,
    );
  }

  /** How far the element's content is scrolled down, in CSS px. */
  async scrollTop(query: Query): Promise<number> {
    const element = await this.find(query);
    return this.session.run((el) => (el as unknown as Element).scrollTop, element);
  }

  /** Waits until the field holds the text. */
  async expectValue(query: Query, value: string): Promise<void> {
    const element = await this.find(query);
    await this.waitFor(
      `${describe(query)} holding "${value}"`,
      () => this.session.run((el) => (el as unknown as HTMLTextAreaElement).value, element),
      (seen) => seen === value,
    );
  }

  /**
   * Types into the focused element through the keyboard of the Actions API,
   * one code point a key: the element "send keys" command drops characters
   * beyond the Basic Multilingual Plane, emoji among them.
   */
  async type(text: string): Promise<void> {
    await this.keys([...text]);
  }

  /** Presses a named key `times` times, into the focused element. */
  async press(key: Key, times = 1): Promise<void> {
    await this.keys(Array.from({ length: times }, () => KEYS[key]));
  }

  private async keys(values: string[]): Promise<void> {
    const actions = values.flatMap((value) => [
      { type: 'keyDown' as const, value },
      { type: 'keyUp' as const, value },
    ]);
    await this.session.perform([{ type: 'key', id: 'keyboard', actions }]);
  }

  /**
   * Presses the element with the mouse and holds it still for `ms` before the
   * release: whatever the page does meanwhile, the press must still count.
   */
  async hold(query: Query, ms: number): Promise<void> {
    await this.mousePress(query, [{ type: 'pause', duration: ms }]);
  }

  /**
   * Drags the element with the mouse by `dx`, `dy` CSS px from its centre, in
   * steps, and holds still before the release: a drag, not a flick.
   */
  async drag(query: Query, dx: number, dy: number): Promise<void> {
    // Each step from where the pointer stands: the element may move along under it.
    const along = (total: number, step: number) =>
      Math.round((total * (step + 1)) / DRAG_STEPS) - Math.round((total * step) / DRAG_STEPS);
    const moves = Array.from({ length: DRAG_STEPS }, (_, step): PointerAction => ({
      type: 'pointerMove',
      origin: 'pointer',
      x: along(dx, step),
      y: along(dy, step),
      duration: 16,
    }));
    await this.mousePress(query, [...moves, { type: 'pause', duration: DRAG_HOLD_MS }]);
  }

  /** A mouse press on the element's centre, `meanwhile` between the button going down and up. */
  private async mousePress(query: Query, meanwhile: PointerAction[]): Promise<void> {
    const element = await this.findTappable(query);
    await this.session.perform([
      {
        type: 'pointer',
        id: 'mouse',
        parameters: { pointerType: 'mouse' },
        actions: [
          { type: 'pointerMove', origin: element, x: 0, y: 0, duration: 0 },
          { type: 'pointerDown', button: 0 },
          ...meanwhile,
          { type: 'pointerUp', button: 0 },
        ],
      },
    ]);
  }

  /** From now on the simulator's keyboard shows while a text field has the focus, as on a phone. */
  async setKeyboardFollowsFocus(on: boolean): Promise<void> {
    await this.session.run((o) => window.parent.lxSimulator?.setKeyboardFollowsFocus(o), on);
  }

  /** Waits until the element stands between the title bar and the keyboard, without scrolling. */
  async expectAboveKeyboard(query: Query): Promise<void> {
    await this.expectInRoom(query, { scroll: false });
  }

  /**
   * Scrolls as a finger would to bring the element between the title bar and
   * the keyboard (and clear of a floating control), and waits until it is there.
   */
  async expectReachableAboveKeyboard(query: Query, clearOf?: string): Promise<void> {
    await this.expectInRoom(query, { scroll: true, clearOf });
  }

  private async expectInRoom(query: Query, check: RoomCheck): Promise<void> {
    const element = await this.find(query);
    await this.waitFor(
      `${describe(query)} above the keyboard`,
      () => this.session.run(placeInRoom, element as unknown as Element, check),
      (place) => place === 'in the room',
    );
  }

  /** The host's log of this run. */
  frames(): Promise<FrameRecord[]> {
    return this.session.run(() => window.parent.lxSimulator?.frames() ?? []);
  }

  /**
   * The module's calls in order: server requests by their path, the rest by
   * key. The status bar's style is left out: it comes and goes with screens.
   */
  async calls(): Promise<string[]> {
    return (await this.frames())
      .filter((frame) => frame.direction === 'toHost' && frame.key !== 'platform/setStatusBarStyle')
      .map((frame) => frame.path ?? frame.key);
  }

  /** The parameters of every request the module sent to a server path, in order, read as JSON. */
  async serverParams(path: string): Promise<unknown[]> {
    return (await this.frames())
      .filter((frame) => frame.direction === 'toHost' && frame.path === path)
      .map((frame) => {
        const { params } = JSON.parse(frame.args ?? '{}') as { params?: string };
        return JSON.parse(params ?? 'null') as unknown;
      });
  }

  /** The Android back key, sent by the host; answers what the module answered. */
  pressBack(): Promise<boolean> {
    return this.session.run(async () => (await window.parent.lxSimulator?.pressBack()) ?? false);
  }

  /** Whether the module asked the host to close its view in this run. */
  closeRequested(): Promise<boolean> {
    return this.session.run(() => window.parent.lxSimulator?.closeRequested() ?? false);
  }

  /** The files the module wrote, oldest write first. */
  files(): Promise<StoredPicture[]> {
    return this.session.run(() => window.parent.lxSimulator?.files() ?? []);
  }

  /** The colours (RGBA) of a picture the module wrote, at points in its own pixels. */
  colours(picture: StoredPicture, points: [number, number][]): Promise<number[][]> {
    return this.session.run(pngColours, picture.base64, points);
  }

  /** The arguments of every call the module made to a method ("setting/load"), in order. */
  async hostArgs(key: string): Promise<(string | null)[]> {
    return (await this.frames())
      .filter((frame) => frame.direction === 'toHost' && frame.key === key)
      .map((frame) => frame.args);
  }

  /** Waits until the module has made exactly these calls to a method, arguments and all. */
  async expectHostArgs(key: string, args: (string | null)[]): Promise<void> {
    const want = JSON.stringify(args);
    await this.waitFor(
      `calls to ${key} with ${want}`,
      () => this.hostArgs(key),
      (seen) => JSON.stringify(seen) === want,
    );
  }
}
