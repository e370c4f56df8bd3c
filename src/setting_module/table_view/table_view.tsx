import type { ComponentChild } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { buildSectionTable, itemAtOffset, type SectionTable } from './section_table';
import { usePullPastTop } from './pull_past_top';
import { StackHeader } from './stack_header';
import type { TableViewDelegate } from './table_view_delegate';
import {
  TableViewBarNotifier,
  TableViewNotifier,
  useNotificationListener,
} from './table_view_notifier';
import { FloatingHeader, type Floating } from './table_view_floating_header';
import { type ItemRange, TableViewItems } from './table_view_items';
import './table_view.css';

/** Rows drawn beyond each edge of the viewport, so that a fling meets drawn rows. */
const OVERSCAN_PX = 200;
/** How long after a jump the rows beyond the screen are drawn. */
const OVERSCAN_DELAY_MS = 150;
/** The drawn range moves in steps of this many items, so that most scroll frames draw nothing. */
const RANGE_STEP = 4;

export interface TableViewProps {
  delegate: TableViewDelegate;
  /** The index bar, a `TableViewHeaderScrollBar`; it sits at the right, centred. */
  scrollBar: ComponentChild;
  /** The centre title, a `TableViewCenterTitle`. */
  centerTitle: ComponentChild;
  /** Whether the current section's header floats at the top; the view switches it itself. */
  showStackHeader?: boolean;
  /** What assistive technology calls the list. */
  label: string;
}

/**
 * What to draw at `offset`: while scrolling, with rows beyond the screen in
 * steps; `onScreen`, exactly what shows, for a first frame or a jump.
 */
function rangeAt(table: SectionTable, offset: number, height: number, onScreen = false): ItemRange {
  const overscan = onScreen ? 0 : OVERSCAN_PX;
  const first = itemAtOffset(table.itemTops, offset - overscan);
  const last = itemAtOffset(table.itemTops, offset + height + overscan);
  if (onScreen) return { from: first, to: Math.min(table.totalCount, last + 1) };
  return {
    from: first - (first % RANGE_STEP),
    to: Math.min(table.totalCount, (Math.floor(last / RANGE_STEP) + 1) * RANGE_STEP),
  };
}

/** Whether `outer` draws every item of `inner`, so that drawing `inner` would only take some away. */
const covers = (outer: ItemRange, inner: ItemRange) =>
  outer.from <= inner.from && outer.to >= inner.to;

const floatingOf = (header: StackHeader): Floating => ({
  section: header.section,
  top: header.headerTop,
  shown: header.showStackHeader,
});

/**
 * A sectioned list that draws only the items near the viewport. Every item
 * has the fixed height its delegate gives, and the section table is built
 * once when the view is set up: a later change of the delegate's counts or
 * heights is not picked up. The current section's header floats at the top,
 * pushed out by the next one as it arrives; the index bar jumps to a section.
 */
export function TableView(props: TableViewProps) {
  const { delegate } = props;
  const [{ table, header }] = useState(() => {
    const built = buildSectionTable(delegate);
    const stack = new StackHeader(
      built.sectionHeaderList,
      (section) => delegate.heightForHeaderInSection(section),
      props.showStackHeader ?? true,
    );
    return { table: built, header: stack };
  });
  const root = useRef<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  const viewport = useRef(window.innerHeight);
  /** The furthest the list scrolls; measured when its size changes, never while it scrolls. */
  const extent = useRef(0);
  const items = useRef<TableViewItems | null>(null);
  const floating = useRef<FloatingHeader | null>(null);
  const [initial] = useState(() => ({
    range: rangeAt(table, 0, viewport.current, true),
    floating: floatingOf(header),
  }));
  /** What is drawn; changed in place while the list scrolls, so that the view itself never redraws. */
  const drawn = useRef(initial.range);
  const draw = (range: ItemRange) => {
    if (range.from === drawn.current.from && range.to === drawn.current.to) return;
    drawn.current = range;
    items.current?.place(range);
  };

  /** The offset the view last followed. */
  const followed = useRef(0);
  /**
   * The first frame and a jump draw what is on screen; the rows beyond it
   * follow once the list rests, and at once when it scrolls.
   */
  const resting = useRef(false);
  const overscanLater = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const rangeFor = (offset: number) => rangeAt(table, offset, viewport.current, !resting.current);
  const overscanOnRest = () => {
    clearTimeout(overscanLater.current);
    overscanLater.current = setTimeout(() => {
      resting.current = true;
      draw(rangeFor(followed.current));
    }, OVERSCAN_DELAY_MS);
  };
  const follow = (offset: number, jump = false) => {
    const element = list.current;
    if (!element) return;
    followed.current = offset;
    const section = header.updateStackHeader(extent.current, offset);
    floating.current?.show(floatingOf(header));
    resting.current = !jump;
    if (jump) overscanOnRest();
    else clearTimeout(overscanLater.current);
    draw(rangeFor(offset));
    if (section !== null) element.dispatchEvent(new TableViewNotifier(section));
  };
  useEffect(() => {
    overscanOnRest();
    return () => clearTimeout(overscanLater.current);
  }, []);

  /** Whether a jump the view has followed still owes its scroll event. */
  const jumped = useRef(false);
  const jumpTo = (offset: number) => {
    const element = list.current;
    if (!element) return;
    // Not animated: the list stands at the section at once.
    element.scrollTop = offset;
    // Before the first measurement the landing is unknown: the scroll event tells.
    if (extent.current === 0) return;
    const landed = Math.min(offset, extent.current);
    // Only a move raises a scroll event; reading its offset would lay out once more.
    jumped.current = landed !== followed.current;
    follow(landed, true);
  };
  /**
   * A jump is made in a task of its own after the one that heard the finger,
   * the latest one asked for: the index bar redraws in one frame and the list
   * in the next, neither frame carrying both.
   */
  const pendingJump = useRef<{ offset: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  useNotificationListener(root, TableViewBarNotifier, (notification) => {
    const offset = header.jumpOffset(notification.index);
    if (offset === null) return;
    if (pendingJump.current) {
      pendingJump.current.offset = offset;
      return;
    }
    const timer = setTimeout(() => {
      const pending = pendingJump.current;
      pendingJump.current = null;
      if (pending) jumpTo(pending.offset);
    }, 0);
    pendingJump.current = { offset, timer };
  });
  useEffect(
    () => () => {
      if (pendingJump.current) clearTimeout(pendingJump.current.timer);
    },
    [],
  );

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    // Measured when the observer reports, after the frame's own layout: measuring
    // here would lay the page out once more inside the task that draws it. Until
    // then the window's height stands for the list's, which draws no fewer rows.
    const resize = () => {
      viewport.current = element.clientHeight;
      extent.current = Math.max(0, element.scrollHeight - element.clientHeight);
      const range = rangeFor(element.scrollTop);
      if (!covers(drawn.current, range)) draw(range);
    };
    const observer = new ResizeObserver(resize);
    observer.observe(element);
    return () => observer.disconnect();
  }, [table]);

  usePullPastTop(list, follow);

  return (
    <div ref={root} class="table-view">
      <div
        ref={list}
        class="table-view-list"
        role="region"
        aria-label={props.label}
        onScroll={(event) => {
          // A jump's own scroll: the view followed it when it jumped.
          if (jumped.current) {
            jumped.current = false;
            return;
          }
          follow(event.currentTarget.scrollTop);
        }}
      >
        <TableViewItems handle={items} delegate={delegate} table={table} initial={initial.range} />
      </div>
      <FloatingHeader handle={floating} delegate={delegate} initial={initial.floating} />
      <div class="table-view-index-place">{props.scrollBar}</div>
      <div class="table-view-centre-place">{props.centerTitle}</div>
    </div>
  );
}
