import { Component } from 'preact';
import { useRef } from 'preact/hooks';
import { TableViewBarNotifier } from './table_view_notifier';
import './table_view_header_scroll_bar.css';

export const INDEX_ITEM_HEIGHT = 20;

/** The entry under offset `y` from the bar's top: ⌈y / 20⌉ − 1, kept within the entries. */
export function choseIndexWithPosition(y: number, count: number): number {
  const index = Math.ceil(y / INDEX_ITEM_HEIGHT) - 1;
  return Math.max(0, Math.min(index, count - 1));
}

export interface TableViewHeaderScrollBarProps {
  titles: readonly string[];
  /** Entry 0 shows the hot icon instead of its title. */
  isHaveHot: boolean;
  selectedIndex: number;
  normalTextColor: string;
  normalBackground: string;
  selectedTextColor: string;
  selectedBackground: string;
  /** A URL of the hot icon. */
  hotIcon: string;
  /** Called with the entry under the finger while the bar is touched. */
  onSelect(index: number): void;
  /** Called when the touch ends or is cancelled. */
  onEnd(): void;
}

/**
 * The index bar at the right of a table: touching or dragging along it
 * jumps to the section under the finger. Each entry is also a button for
 * keyboards and screen readers.
 */
export function TableViewHeaderScrollBar(props: TableViewHeaderScrollBarProps) {
  const bar = useRef<HTMLElement | null>(null);
  const touching = useRef<number | null>(null);
  /** The bar's top while a pointer is down: it stands still, so a move measures nothing. */
  const top = useRef(0);
  const { titles } = props;

  const choose = (index: number) => {
    bar.current?.dispatchEvent(new TableViewBarNotifier(index));
    props.onSelect(index);
  };
  const chooseAt = (clientY: number) => {
    choose(choseIndexWithPosition(clientY - top.current, titles.length));
  };
  const end = (event: PointerEvent) => {
    if (touching.current !== event.pointerId) return;
    touching.current = null;
    props.onEnd();
  };

  return (
    <nav
      ref={bar}
      class="table-view-index"
      aria-label="索引"
      onPointerDown={(event) => {
        if (titles.length === 0 || touching.current !== null) return;
        touching.current = event.pointerId;
        // The whole drag stays with the bar, also when the finger leaves it.
        bar.current?.setPointerCapture(event.pointerId);
        top.current = bar.current?.getBoundingClientRect().top ?? 0;
        chooseAt(event.clientY);
      }}
      onPointerMove={(event) => {
        if (touching.current === event.pointerId) chooseAt(event.clientY);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onClick={(event) => {
        // Pointers were handled as they went down; this is a key or a screen reader's tap.
        if (event.detail !== 0) return;
        const entry = (event.target as Element).closest<HTMLElement>('[data-entry]');
        if (!entry) return;
        choose(Number(entry.dataset['entry']));
        props.onEnd();
      }}
    >
      {titles.map((title, index) => (
        <IndexEntry
          key={index}
          index={index}
          title={title}
          selected={index === props.selectedIndex}
          hot={props.isHaveHot && index === 0}
          looks={props}
        />
      ))}
    </nav>
  );
}

type EntryLooks = Pick<
  TableViewHeaderScrollBarProps,
  'normalTextColor' | 'normalBackground' | 'selectedTextColor' | 'selectedBackground' | 'hotIcon'
>;

interface IndexEntryProps {
  index: number;
  title: string;
  selected: boolean;
  hot: boolean;
  looks: EntryLooks;
}

const LOOKS: readonly (keyof EntryLooks)[] = [
  'normalTextColor',
  'normalBackground',
  'selectedTextColor',
  'selectedBackground',
  'hotIcon',
];

/** One entry; a jump draws again only the entry it leaves and the one it reaches. */
class IndexEntry extends Component<IndexEntryProps> {
  override shouldComponentUpdate(next: IndexEntryProps): boolean {
    const now = this.props;
    return (
      next.index !== now.index ||
      next.title !== now.title ||
      next.selected !== now.selected ||
      next.hot !== now.hot ||
      LOOKS.some((key) => next.looks[key] !== now.looks[key])
    );
  }

  override render() {
    const { index, title, selected, hot, looks } = this.props;
    return (
      <button
        type="button"
        class="table-view-index-entry"
        data-entry={index}
        aria-label={title}
        aria-current={selected ? 'true' : undefined}
      >
        {hot ? (
          <img src={looks.hotIcon} alt="" width={10} height={10} />
        ) : (
          <span
            class="table-view-index-mark"
            style={{
              color: selected ? looks.selectedTextColor : looks.normalTextColor,
              backgroundColor: selected ? looks.selectedBackground : looks.normalBackground,
            }}
          >
            {title}
          </span>
        )}
      </button>
    );
  }
}
