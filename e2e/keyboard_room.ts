/**
 * Whether an element of the module page can be seen and tapped while the
 * simulator's keyboard shows, for the browser tests and the WebKit pass alike.
 * It runs in the module's page and carries its own helpers: the room is
 * measured on the simulator's own drawing (its status bar and keyboard), not
 * on anything the module says about itself.
 */
export interface RoomCheck {
  /** Scroll the element's scrolling ancestors as a finger would, to bring it into the room. */
  readonly scroll: boolean;
  /** A floating control (a CSS selector) whose box the room ends above. */
  readonly clearOf?: string;
}

/**
 * Answers "in the room", or where the element is against the room. The room
 * runs from under the page's title bar (under the status bar for the title
 * bar's own controls and for a sheet, which covers the page) down to the top
 * of the keyboard, and ends above a `clearOf` control.
 */
export function placeInRoom(element: Element, check: RoomCheck): string {
  const host = window.parent.document;
  const frame = window.frameElement?.getBoundingClientRect();
  const keyboard = host.querySelector('.sim-keyboard')?.getBoundingClientRect();
  const statusBar = host.querySelector('.sim-statusbar')?.getBoundingClientRect();
  if (!frame || !keyboard || !statusBar) return 'no keyboard on the phone';
  const titleBar = document
    .querySelector('.lx-page:not([data-covered]) .lx-app-bar')
    ?.getBoundingClientRect();
  const overPage = element.closest('.lx-app-bar, [role="dialog"]') !== null;
  const top = overPage || !titleBar ? statusBar.bottom - frame.top : titleBar.bottom;
  let bottom = keyboard.top - frame.top;
  const floating = check.clearOf ? document.querySelector(check.clearOf) : null;
  if (floating) bottom = Math.min(bottom, floating.getBoundingClientRect().top);

  if (check.scroll) {
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const scrolls =
        /(auto|scroll)/.test(getComputedStyle(parent).overflowY) ||
        parent === document.scrollingElement;
      if (!scrolls || parent.scrollHeight <= parent.clientHeight) continue;
      const box = element.getBoundingClientRect();
      const up = box.top - top;
      const down = box.bottom - bottom;
      // Above the room: its top to the room's top. Below: its bottom to the room's bottom, as
      // far as its top stays in the room.
      if (up < 0) parent.scrollTop += up;
      else if (down > 0) parent.scrollTop += Math.min(down, up);
    }
  }
  const box = element.getBoundingClientRect();
  if (box.height === 0) return 'not shown';
  const inside = box.top >= top - 0.5 && box.bottom <= bottom + 0.5;
  return inside ? 'in the room' : `${box.top}..${box.bottom} against ${top}..${bottom}`;
}
