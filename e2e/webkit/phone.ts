import { setTimeout as sleep } from 'node:timers/promises';
import type { FrameRecord } from '../../dev_host/host/frame_log';
import type { PlatformKind } from '../../dev_host/simulator_api';
import type { ElementRef, WebDriverSession } from './webdriver';

/**
 * An element as a user finds it: by its role and accessible name (the name
 * may be left out), or by the text it shows.
 */
export type Query = { role: string; name?: string } | { text: string };

const WAIT_MS = 5_000;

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
  const squash = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
  const roleOf = (el: Element) => el.getAttribute('role') ?? tagRoles[el.tagName] ?? null;
  const nameOf = (el: Element) => {
    const label = el.getAttribute('aria-label');
    if (label !== null) return squash(label);
    const by = el.getAttribute('aria-labelledby');
    if (by !== null) return squash(document.getElementById(by)?.textContent ?? '');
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

  async click(query: Query): Promise<void> {
    await this.session.click(await this.find(query));
  }

  async expectAttribute(query: Query, name: string, value: string): Promise<void> {
    const element = await this.find(query);
    await this.waitFor(
      `${describe(query)} [${name}="${value}"]`,
      () => this.session.run((el, n) => (el as unknown as Element).getAttribute(n), element, name),
      (seen) => seen === value,
    );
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
    const keys = [...text].flatMap((key) => [
      { type: 'keyDown' as const, value: key },
      { type: 'keyUp' as const, value: key },
    ]);
    await this.session.perform([{ type: 'key', id: 'keyboard', actions: keys }]);
  }

  /** The host's log of this run. */
  frames(): Promise<FrameRecord[]> {
    return this.session.run(() => window.parent.lxSimulator?.frames() ?? []);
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
