import { setTimeout as sleep } from 'node:timers/promises';
import type { StoredPicture } from '../../dev_host/backend/file_backend';
import type { FrameRecord } from '../../dev_host/host/frame_log';
import type { PlatformKind } from '../../dev_host/simulator_api';
import { callOrder, callsTo, serverParams } from '../frame_readers';
import { placeInRoom, type RoomCheck } from '../keyboard_room';
import { describeQuery, locate, tappable, type Query } from './page_queries';
import { dragging, holding, mousePress, pressing, typing, type Key } from './phone_input';
import { pngColours } from './picture_colours';
import type { ElementRef, PointerAction, WebDriverSession } from './webdriver';

const WAIT_MS = 5_000;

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
      `${count} × ${describeQuery(query)}`,
      () => this.count(query),
      (n) => n === count,
    );
  }

  /** Waits until exactly one element matches, and answers it. */
  async find(query: Query): Promise<ElementRef> {
    const found = await this.waitFor(
      `one ${describeQuery(query)}`,
      () => this.locate(query),
      (elements) => elements.length === 1,
    );
    return found[0] as ElementRef;
  }

  /** Waits until one element matches and a finger could tap it, and answers it. */
  private async findTappable(query: Query): Promise<ElementRef> {
    const element = await this.find(query);
    await this.waitFor(
      `${describeQuery(query)} still and uncovered`,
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
      `${describeQuery(query)} [${name}="${value}"]`,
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
      `${describeQuery(query)} holding "${value}"`,
      () => this.session.run((el) => (el as unknown as HTMLTextAreaElement).value, element),
      (seen) => seen === value,
    );
  }

  /** Types into the focused element through the keyboard of the Actions API, one code point a key. */
  async type(text: string): Promise<void> {
    await this.session.perform([typing(text)]);
  }

  /** Presses a named key `times` times, into the focused element. */
  async press(key: Key, times = 1): Promise<void> {
    await this.session.perform([pressing(key, times)]);
  }

  /**
   * Presses the element with the mouse and holds it still for `ms` before the
   * release: whatever the page does meanwhile, the press must still count.
   */
  async hold(query: Query, ms: number): Promise<void> {
    await this.mousePress(query, holding(ms));
  }

  /**
   * Drags the element with the mouse by `dx`, `dy` CSS px from its centre, in
   * steps, and holds still before the release: a drag, not a flick.
   */
  async drag(query: Query, dx: number, dy: number): Promise<void> {
    await this.mousePress(query, dragging(dx, dy));
  }

  /** A mouse press on the element's centre, once a finger could tap it. */
  private async mousePress(query: Query, meanwhile: PointerAction[]): Promise<void> {
    await this.session.perform([mousePress(await this.findTappable(query), meanwhile)]);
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
      `${describeQuery(query)} above the keyboard`,
      () => this.session.run(placeInRoom, element as unknown as Element, check),
      (place) => place === 'in the room',
    );
  }

  /** The host's log of this run. */
  frames(): Promise<FrameRecord[]> {
    return this.session.run(() => window.parent.lxSimulator?.frames() ?? []);
  }

  /** The module's calls in order: server requests by their path, the rest by key, the status bar left out. */
  async calls(): Promise<string[]> {
    return callOrder(await this.frames());
  }

  /** The parameters of every request the module sent to a server path, in order, read as JSON. */
  async serverParams(path: string): Promise<unknown[]> {
    return serverParams(await this.frames(), path);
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
    return callsTo(await this.frames(), key).map((frame) => frame.args);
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
