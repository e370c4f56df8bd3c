import { itemAtOffset, type SectionTable } from './section_table';
import type { StackHeader } from './stack_header';
import type { Floating } from './table_view_floating_header';
import type { ItemRange } from './table_view_items';

/** Rows drawn beyond each edge of the viewport, so that a fling meets drawn rows. */
export const OVERSCAN_PX = 200;
/** How long after a jump the rows beyond the screen are drawn. */
export const OVERSCAN_DELAY_MS = 150;
/** The drawn range moves in steps of this many items, so that most scroll frames draw nothing. */
export const RANGE_STEP = 4;

/**
 * What to draw at `offset`: while scrolling, with rows beyond the screen in
 * steps; `onScreen`, exactly what shows, for a first frame or a jump.
 */
export function rangeAt(
  table: SectionTable,
  offset: number,
  height: number,
  onScreen = false,
): ItemRange {
  const overscan = onScreen ? 0 : OVERSCAN_PX;
  const first = itemAtOffset(table.itemTops, offset - overscan);
  const last = itemAtOffset(table.itemTops, offset + height + overscan);
  if (onScreen) return { from: first, to: Math.min(table.totalCount, last + 1) };
  return {
    from: first - (first % RANGE_STEP),
    to: Math.min(table.totalCount, (Math.floor(last / RANGE_STEP) + 1) * RANGE_STEP),
  };
}

const floatingOf = (header: StackHeader): Floating => ({
  section: header.section,
  top: header.headerTop,
  shown: header.showStackHeader,
});

/** What the follower changes in the page; it reads nothing from it. */
export interface FollowerPorts {
  /** Draws `range` instead of what was drawn. */
  draw(range: ItemRange): void;
  /** Shows the floating header as it now stands. */
  float(floating: Floating): void;
  /** Tells the owner that `section`'s header floats now. */
  announce(section: number): void;
  /** Puts the list at `offset` at once. */
  scrollTo(offset: number): void;
}

/**
 * Follows a table's scroll offset: which items are drawn (the screen and
 * rows beyond it), the floating header, and the jumps of the index bar.
 * Nothing is measured here: the owner hands over the list's sizes and offsets.
 */
export interface ScrollFollower {
  /** What the first frame draws, and where the floating header starts. */
  readonly initial: { readonly range: ItemRange; readonly floating: Floating };
  /** Follows offset `offset`; below 0 while the list is pulled past its top. */
  follow(offset: number): void;
  /**
   * The list's own scroll event; `offset` reads where it stands, and is not called for the
   * scroll a jump raised: reading a list whose rows the jump just drew lays it out at once.
   */
  scrolled(offset: () => number): void;
  /** The index bar asks for section `section`. */
  jump(section: number): void;
  /** The list now shows `viewport` px of its `height`; it stands at `offset`. */
  resized(viewport: number, height: number, offset: number): void;
  /** Draws the rows beyond the first screen once the list has rested. */
  start(): void;
  /** Drops whatever waits. */
  stop(): void;
}

/**
 * A follower over `table`, whose list shows `viewport` px until the first
 * `resized`. The first frame and a jump draw what is on screen; the rows
 * beyond it follow once the list rests, and at once when it scrolls.
 */
export function createScrollFollower(
  table: SectionTable,
  header: StackHeader,
  viewport: number,
  ports: FollowerPorts,
): ScrollFollower {
  const initial = { range: rangeAt(table, 0, viewport, true), floating: floatingOf(header) };
  let drawn = initial.range;
  /** The furthest the list scrolls; 0 until the first measurement. */
  let extent = 0;
  /** The offset last followed. */
  let followed = 0;
  let resting = false;
  let overscanLater: ReturnType<typeof setTimeout> | undefined;
  /** Whether a jump the follower has followed still owes its scroll event. */
  let jumped = false;
  /** Where the jump asked for last goes, while it waits for its task. */
  let pendingJump: number | null = null;
  let jumpLater: ReturnType<typeof setTimeout> | undefined;

  const draw = (range: ItemRange) => {
    if (range.from === drawn.from && range.to === drawn.to) return;
    drawn = range;
    ports.draw(range);
  };
  const rangeFor = (offset: number) => rangeAt(table, offset, viewport, !resting);
  const overscanOnRest = () => {
    clearTimeout(overscanLater);
    overscanLater = setTimeout(() => {
      resting = true;
      draw(rangeFor(followed));
    }, OVERSCAN_DELAY_MS);
  };
  const follow = (offset: number, jump = false) => {
    followed = offset;
    const section = header.updateStackHeader(extent, offset);
    ports.float(floatingOf(header));
    resting = !jump;
    if (jump) overscanOnRest();
    else clearTimeout(overscanLater);
    draw(rangeFor(offset));
    if (section !== null) ports.announce(section);
  };
  const jumpTo = (offset: number) => {
    // Not animated: the list stands at the section at once.
    ports.scrollTo(offset);
    // Before the first measurement the landing is unknown: the scroll event tells.
    if (extent === 0) return;
    const landed = Math.min(offset, extent);
    // Only a move raises a scroll event; reading its offset would lay out once more.
    jumped = landed !== followed;
    follow(landed, true);
  };

  return {
    initial,
    follow: (offset) => follow(offset),
    scrolled(offset) {
      // A jump's own scroll: it was followed when it was made.
      if (jumped) {
        jumped = false;
        return;
      }
      follow(offset());
    },
    /**
     * A jump is made in a task of its own after the one that heard the finger,
     * the latest one asked for: the index bar redraws in one frame and the list
     * in the next, neither frame carrying both.
     */
    jump(section) {
      const offset = header.jumpOffset(section);
      if (offset === null) return;
      const waiting = pendingJump !== null;
      pendingJump = offset;
      if (waiting) return;
      jumpLater = setTimeout(() => {
        const pending = pendingJump;
        pendingJump = null;
        if (pending !== null) jumpTo(pending);
      }, 0);
    },
    resized(shown, height, offset) {
      viewport = shown;
      extent = Math.max(0, height - shown);
      const range = rangeFor(offset);
      // Where the drawn range holds the new one, drawing it would only take rows away.
      if (range.from < drawn.from || range.to > drawn.to) draw(range);
    },
    start: overscanOnRest,
    stop() {
      clearTimeout(overscanLater);
      clearTimeout(jumpLater);
    },
  };
}
