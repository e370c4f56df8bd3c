import { Component, type ComponentChild } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import {
  buildSectionTable,
  getIndexPathWithIndex,
  itemAtOffset,
  type SectionTable,
} from './section_table';
import { StackHeader } from './stack_header';
import type { TableViewDelegate } from './table_view_delegate';
import {
  TableViewBarNotifier,
  TableViewNotifier,
  useNotificationListener,
} from './table_view_notifier';
import './table_view.css';
import { propsChanged } from '../../basic_module/view/props_changed';

/** Rows drawn beyond each edge of the viewport, so that a fling meets drawn rows. */
const OVERSCAN_PX = 200;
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

interface Range {
  readonly from: number;
  readonly to: number;
}

interface Floating {
  readonly section: number;
  readonly top: number;
  readonly shown: boolean;
}

function rangeAt(table: SectionTable, offset: number, height: number): Range {
  const first = itemAtOffset(table.itemTops, offset - OVERSCAN_PX);
  const last = itemAtOffset(table.itemTops, offset + height + OVERSCAN_PX);
  return {
    from: first - (first % RANGE_STEP),
    to: Math.min(table.totalCount, (Math.floor(last / RANGE_STEP) + 1) * RANGE_STEP),
  };
}

/** Whether `outer` draws every item of `inner`, so that drawing `inner` would only take some away. */
const covers = (outer: Range, inner: Range) => outer.from <= inner.from && outer.to >= inner.to;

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
  const [range, setRange] = useState(() => rangeAt(table, 0, viewport.current));
  const [floating, setFloating] = useState(() => floatingOf(header));

  const follow = (offset: number) => {
    const element = list.current;
    if (!element) return;
    const section = header.updateStackHeader(extent.current, offset);
    const next = floatingOf(header);
    setFloating((shown) =>
      shown.section === next.section && shown.top === next.top && shown.shown === next.shown
        ? shown
        : next,
    );
    const drawn = rangeAt(table, offset, viewport.current);
    setRange((now) => (now.from === drawn.from && now.to === drawn.to ? now : drawn));
    if (section !== null) element.dispatchEvent(new TableViewNotifier(section));
  };

  useNotificationListener(root, TableViewBarNotifier, (notification) => {
    const offset = header.jumpOffset(notification.index);
    // Not animated: the list stands at the section at once.
    if (offset !== null && list.current) list.current.scrollTop = offset;
  });

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    // Measured when the observer reports, after the frame's own layout: measuring
    // here would lay the page out once more inside the task that draws it. Until
    // then the window's height stands for the list's, which draws no fewer rows.
    const resize = () => {
      viewport.current = element.clientHeight;
      extent.current = Math.max(0, element.scrollHeight - element.clientHeight);
      const drawn = rangeAt(table, element.scrollTop, viewport.current);
      setRange((now) => (covers(now, drawn) ? now : drawn));
    };
    const observer = new ResizeObserver(resize);
    observer.observe(element);
    return () => observer.disconnect();
  }, [table]);

  usePullPastTop(list, follow);

  const floatingView = floating.shown ? delegate.viewForHeaderInSection(floating.section) : null;
  return (
    <div ref={root} class="table-view">
      <div
        ref={list}
        class="table-view-list"
        role="region"
        aria-label={props.label}
        onScroll={(event) => follow(event.currentTarget.scrollTop)}
      >
        <TableViewItems delegate={delegate} table={table} from={range.from} to={range.to} />
      </div>
      {floatingView !== null && floatingView !== undefined && (
        <div
          class="table-view-floating"
          aria-hidden="true"
          style={{
            height: `${delegate.heightForHeaderInSection(floating.section)}px`,
            transform: `translateY(${floating.top}px)`,
          }}
        >
          {floatingView}
        </div>
      )}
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

interface TableViewItemsProps {
  delegate: TableViewDelegate;
  table: SectionTable;
  from: number;
  to: number;
}

/** The drawn items, each at its fixed place; redrawn only when the drawn range moves. */
class TableViewItems extends Component<TableViewItemsProps> {
  override shouldComponentUpdate(next: TableViewItemsProps): boolean {
    return propsChanged(this.props, next);
  }

  /** How many keys the drawn items share out; never fewer than items drawn at once. */
  private slots = 0;
  /** The item that takes key 0, and the range drawn last. */
  private base = 0;
  private drawn: { from: number; to: number } | null = null;

  override render() {
    const { table, from, to, delegate } = this.props;
    // Items are keyed by slot, not by position: an item that leaves the range
    // hands its elements to one that enters, so a jump draws no new elements.
    // A jump past every drawn item keeps the slots in their order, so that no
    // element moves either.
    this.slots = Math.max(this.slots, to - from);
    const last = this.drawn;
    if (last && (from >= last.to || to <= last.from)) this.base += from - last.from;
    this.drawn = { from, to };
    const items: ComponentChild[] = [];
    for (let index = from; index < to; index++) {
      const slot = (((index - this.base) % this.slots) + this.slots) % this.slots;
      items.push(<TableViewItem key={slot} index={index} table={table} delegate={delegate} />);
    }
    return (
      <div
        class="table-view-content"
        style={{ height: `${table.itemTops[table.totalCount] ?? 0}px` }}
      >
        {items}
      </div>
    );
  }
}

interface TableViewItemProps {
  index: number;
  table: SectionTable;
  delegate: TableViewDelegate;
}

/** One header or row; it is drawn again only when its slot shows another item. */
class TableViewItem extends Component<TableViewItemProps> {
  override shouldComponentUpdate(next: TableViewItemProps): boolean {
    return propsChanged(this.props, next);
  }

  override render() {
    const { index, table, delegate } = this.props;
    const path = getIndexPathWithIndex(table.sectionHeaderList, index);
    const top = table.itemTops[index] ?? 0;
    const height = (table.itemTops[index + 1] ?? top) - top;
    return (
      <div class="table-view-item" style={{ top: `${top}px`, height: `${height}px` }}>
        {path.isHeader
          ? delegate.viewForHeaderInSection(path.section)
          : delegate.cellForRowAtIndexPath(path)}
      </div>
    );
  }
}
