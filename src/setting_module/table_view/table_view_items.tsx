import { Component, type ComponentChild } from 'preact';
import { kindOf, reuseCell } from './reusable_cell';
import { getIndexPathWithIndex, type SectionTable } from './section_table';
import type { TableViewDelegate } from './table_view_delegate';

const ROW = 0;
const HEADER = 1;
type Kind = typeof ROW | typeof HEADER;

/** Items `from` up to `to` (not included) of the flat list. */
export interface ItemRange {
  readonly from: number;
  readonly to: number;
}

interface TableViewItemsProps {
  delegate: TableViewDelegate;
  /** Built once with the view: it never changes while the view is mounted. */
  table: SectionTable;
  /** The range drawn first; later ones are handed to `place`. */
  initial: ItemRange;
  /** Holds the view while it is mounted, for `place`. */
  handle: { current: TableViewItems | null };
}

/**
 * The drawn items. Each slot shows one item at a time; when the drawn range
 * moves, a slot whose item left it takes one that entered, and only those
 * slots draw again: the list around them does not. The slots stay in the
 * page in the items' order, so that reading follows the list.
 */
export class TableViewItems extends Component<TableViewItemsProps, { slots: number }> {
  /** The item each slot shows, null for none. */
  private readonly shown: (number | null)[];
  /** The slots in the order of their elements in the page. */
  private order: number[];
  /** What each slot showed last. */
  private readonly kinds: Kind[];
  private readonly views = new Map<number, TableViewSlot>();
  /** The slots that kept their item through the last `place`: their elements stay put. */
  private keptSlots: ReadonlySet<number> = new Set();

  constructor(props: TableViewItemsProps) {
    super(props);
    const { from, to } = props.initial;
    this.shown = Array.from({ length: to - from }, (_, slot) => from + slot);
    this.order = this.shown.map((_, slot) => slot);
    this.kinds = this.shown.map((index) => (index === null ? ROW : this.kindOf(index)));
    this.state = { slots: this.shown.length };
  }

  override shouldComponentUpdate(next: TableViewItemsProps, state: { slots: number }): boolean {
    return next.delegate !== this.props.delegate || state.slots !== this.state.slots;
  }

  /** Draws `range`: slots showing items outside it take the items it adds. */
  place(range: ItemRange): void {
    while (this.shown.length < range.to - range.from) {
      this.order.push(this.shown.length);
      this.shown.push(null);
      this.kinds.push(ROW);
    }
    const kept = new Map<number, number>();
    // Free slots by what they showed last: a header goes to a slot that showed one,
    // a row to a row's, so that a slot's content is updated rather than replaced.
    const free: [number[], number[]] = [[], []];
    for (const slot of this.order) {
      const index = this.shown[slot] ?? null;
      if (index !== null && index >= range.from && index < range.to) kept.set(index, slot);
      else free[this.kinds[slot] ?? ROW].push(slot);
    }
    const order: number[] = [];
    for (let index = range.from; index < range.to; index++) {
      let slot = kept.get(index);
      if (slot === undefined) {
        const kind = this.kindOf(index);
        slot = (free[kind].shift() ?? free[kind === ROW ? HEADER : ROW].shift()) as number;
        this.kinds[slot] = kind;
        this.show(slot, index);
      }
      order.push(slot);
    }
    for (const slot of [...free[ROW], ...free[HEADER]]) {
      this.show(slot, null);
      order.push(slot);
    }
    this.order = order;
    this.keptSlots = new Set(kept.values());
    if (this.state.slots !== this.shown.length) this.setState({ slots: this.shown.length });
    else this.arrange();
  }

  private kindOf(index: number): Kind {
    return getIndexPathWithIndex(this.props.table.sectionHeaderList, index).isHeader ? HEADER : ROW;
  }

  private show(slot: number, index: number | null): void {
    this.shown[slot] = index;
    this.views.get(slot)?.show(index);
  }

  /**
   * Puts the shown slots' elements in `order`. The elements of items that
   * stayed in the range do not move (a press on an element moved in the page
   * is lost: WebKit then sends the tap to the list); the others are put in
   * front of their successors where they are not already. Hidden ones stay
   * wherever they are, out of reading and layout.
   */
  private arrange(): void {
    let next: Element | null = null;
    for (let i = this.order.length - 1; i >= 0; i--) {
      const slot = this.order[i] as number;
      const element = this.views.get(slot)?.element;
      if (!element || this.shown[slot] === null) continue;
      // Kept elements are in list order among themselves: the others go in between.
      if (!this.keptSlots.has(slot) && nextShown(element) !== next)
        element.parentNode?.insertBefore(element, next);
      next = element;
    }
  }

  override componentDidMount(): void {
    this.props.handle.current = this;
    this.arrange();
  }

  override componentWillUnmount(): void {
    if (this.props.handle.current === this) this.props.handle.current = null;
  }

  override componentDidUpdate(): void {
    this.arrange();
  }

  override render() {
    const { table, delegate } = this.props;
    const slots: ComponentChild[] = [];
    for (let slot = 0; slot < this.state.slots; slot++) {
      slots.push(
        <TableViewSlot
          key={slot}
          initial={this.shown[slot] ?? null}
          table={table}
          delegate={delegate}
          register={(view) => {
            if (view) this.views.set(slot, view);
            else this.views.delete(slot);
          }}
        />,
      );
    }
    return (
      <div
        class="table-view-content"
        style={{ height: `${table.itemTops[table.totalCount] ?? 0}px` }}
      >
        {slots}
      </div>
    );
  }
}

function nextShown(element: Element): Element | null {
  let next = element.nextElementSibling;
  while (next instanceof HTMLElement && next.hidden) next = next.nextElementSibling;
  return next;
}

interface TableViewSlotProps {
  initial: number | null;
  table: SectionTable;
  delegate: TableViewDelegate;
  register(view: TableViewSlot | null): void;
}

/**
 * One place for a header or a row. Its place in the list is written straight
 * into its element. Shown another item, it hands the item's props to a cell of
 * the same kind that offers reuse, and draws again otherwise. A slot without an
 * item is hidden and keeps its last content for the next one.
 */
class TableViewSlot extends Component<TableViewSlotProps> {
  element: HTMLDivElement | null = null;
  private index: number | null;
  /** The kind of content drawn last. */
  private drawnType: unknown = null;
  private readonly ref = (element: HTMLDivElement | null) => {
    this.element = element;
  };

  constructor(props: TableViewSlotProps) {
    super(props);
    this.index = props.initial;
  }

  show(index: number | null): void {
    this.place(index);
    if (index === null || index === this.index) return;
    this.index = index;
    const content = this.contentOf(index);
    if (!reuseCell(this.element?.firstElementChild, this.drawnType, content)) this.forceUpdate();
  }

  private contentOf(index: number): ComponentChild {
    const { table, delegate } = this.props;
    const path = getIndexPathWithIndex(table.sectionHeaderList, index);
    return path.isHeader
      ? delegate.viewForHeaderInSection(path.section)
      : delegate.cellForRowAtIndexPath(path);
  }

  private place(index: number | null): void {
    const element = this.element;
    if (!element) return;
    if (element.hidden !== (index === null)) element.hidden = index === null;
    if (index === null) return;
    const { itemTops } = this.props.table;
    const top = itemTops[index] ?? 0;
    const height = `${(itemTops[index + 1] ?? top) - top}px`;
    element.style.top = `${top}px`;
    if (element.style.height !== height) element.style.height = height;
  }

  override componentDidMount(): void {
    this.place(this.index);
    this.props.register(this);
  }

  override componentWillUnmount(): void {
    this.props.register(null);
  }

  override shouldComponentUpdate(next: TableViewSlotProps): boolean {
    return next.delegate !== this.props.delegate;
  }

  override render() {
    const content = this.index === null ? null : this.contentOf(this.index);
    this.drawnType = kindOf(content);
    return (
      <div ref={this.ref} class="table-view-item">
        {content}
      </div>
    );
  }
}
