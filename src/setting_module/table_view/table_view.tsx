import { Component, type ComponentChild } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { buildSectionTable, itemAtOffset, type SectionTable } from './section_table';
import { StackHeader } from './stack_header';
import type { TableViewDelegate } from './table_view_delegate';
import {
  TableViewBarNotifier,
  TableViewNotifier,
  useNotificationListener,
} from './table_view_notifier';
import { type ItemRange, kindOf, reuseCell, TableViewItems } from './table_view_items';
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

interface Floating {
  readonly section: number;
  readonly top: number;
  readonly shown: boolean;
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

  /** Where the last jump put the list, until its scroll event arrives. */
  const jumped = useRef<number | null>(null);
  const jumpTo = (offset: number) => {
    const element = list.current;
    if (!element) return;
    // Not animated: the list stands at the section at once.
    element.scrollTop = offset;
    // Before the first measurement the landing is unknown: the scroll event tells.
    if (extent.current === 0) return;
    const landed = Math.min(offset, extent.current);
    // Only a move raises a scroll event, which then finds the rows drawn.
    jumped.current = landed !== followed.current ? landed : null;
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
          // After a jump the offset is known: reading it back would lay out the
          // index bar's change once more before the frame does.
          const offset = jumped.current ?? event.currentTarget.scrollTop;
          follow(offset, jumped.current !== null);
          jumped.current = null;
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

/**
 * A pull down past the top while the list is at its start: iOS reports it
 * as a negative offset by itself, Android only stretches the list, so the
 * finger's way down is followed as one.
 */
function usePullPastTop(
  list: { readonly current: HTMLElement | null },
  follow: (offset: number) => void,
): void {
  const latest = useRef(follow);
  latest.current = follow;
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    let startY: number | null = null;
    let pulled = false;
    const start = (event: TouchEvent) => {
      startY = element.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      pulled = false;
    };
    const move = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === null || y === undefined || element.scrollTop > 0) return;
      const pull = y - startY;
      if (pull <= 0) return;
      pulled = true;
      latest.current(-pull);
    };
    const end = () => {
      if (pulled) latest.current(element.scrollTop);
      startY = null;
      pulled = false;
    };
    const passive = { passive: true } as const;
    element.addEventListener('touchstart', start, passive);
    element.addEventListener('touchmove', move, passive);
    element.addEventListener('touchend', end, passive);
    element.addEventListener('touchcancel', end, passive);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [list]);
}

interface FloatingHeaderProps {
  delegate: TableViewDelegate;
  initial: Floating;
  /** Holds the header while it is mounted, for `show`. */
  handle: { current: FloatingHeader | null };
}

/**
 * The current section's header at the top. Its place is written straight into
 * its element; another section's header is handed to the drawn one when it
 * offers reuse, and drawn otherwise.
 */
class FloatingHeader extends Component<FloatingHeaderProps> {
  private shown: Floating;
  private element: HTMLDivElement | null = null;
  private drawnType: unknown = null;
  private readonly ref = (element: HTMLDivElement | null) => {
    this.element = element;
  };

  constructor(props: FloatingHeaderProps) {
    super(props);
    this.shown = props.initial;
  }

  override componentDidMount(): void {
    this.props.handle.current = this;
    this.place();
  }

  override componentDidUpdate(): void {
    this.place();
  }

  override componentWillUnmount(): void {
    if (this.props.handle.current === this) this.props.handle.current = null;
  }

  show(next: Floating): void {
    const now = this.shown;
    if (now.section === next.section && now.top === next.top && now.shown === next.shown) return;
    this.shown = next;
    if (now.shown !== next.shown || now.section !== next.section) {
      const view = this.viewOf(next);
      if (!reuseCell(this.element?.firstElementChild, this.drawnType, view)) {
        this.forceUpdate();
        return;
      }
    }
    this.place();
  }

  private viewOf({ section, shown }: Floating): ComponentChild {
    return shown ? this.props.delegate.viewForHeaderInSection(section) : null;
  }

  private place(): void {
    const element = this.element;
    if (!element) return;
    const { section, top } = this.shown;
    element.style.height = `${this.props.delegate.heightForHeaderInSection(section)}px`;
    element.style.transform = `translateY(${top}px)`;
  }

  override render() {
    const view = this.viewOf(this.shown);
    const hidden = view === null || view === undefined;
    this.drawnType = kindOf(view);
    return (
      <div ref={this.ref} class="table-view-floating" aria-hidden="true" hidden={hidden}>
        {hidden ? null : view}
      </div>
    );
  }
}
