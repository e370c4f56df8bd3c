import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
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
  hasPopularSection: boolean;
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
  const { titles, hasPopularSection, normalTextColor, normalBackground } = props;
  const { selectedTextColor, selectedBackground, hotIcon } = props;
  const entries = useMemo(() => {
    const looks = { normalTextColor, normalBackground };
    return titles.map((title, index) => (
      <IndexEntry
        key={index}
        index={index}
        title={title}
        hotIcon={hasPopularSection && index === 0 ? hotIcon : null}
        looks={looks}
      />
    ));
  }, [titles, hasPopularSection, hotIcon, normalTextColor, normalBackground]);
  // The entries are drawn once: a new selection is written into the two it concerns.
  const marked = useRef<number | null>(null);
  useLayoutEffect(() => {
    const mark = (index: number | null, selected: boolean) => {
      const entry = index === null ? undefined : bar.current?.children[index];
      if (!(entry instanceof HTMLElement)) return;
      if (selected) entry.setAttribute('aria-current', 'true');
      else entry.removeAttribute('aria-current');
      const dot = entry.firstElementChild;
      if (!(dot instanceof HTMLElement) || dot.tagName === 'IMG') return;
      dot.style.color = selected ? selectedTextColor : normalTextColor;
      dot.style.backgroundColor = selected ? selectedBackground : normalBackground;
    };
    mark(marked.current, false);
    mark(props.selectedIndex, true);
    marked.current = props.selectedIndex;
  }, [entries, props.selectedIndex, selectedTextColor, selectedBackground]);

  /** The entry the pointer chose last while it is down: a move within it asks nothing new. */
  const chosen = useRef<number | null>(null);
  const choose = (index: number) => {
    bar.current?.dispatchEvent(new TableViewBarNotifier(index));
    props.onSelect(index);
  };
  const chooseAt = (clientY: number) => {
    const index = choseIndexWithPosition(clientY - top.current, titles.length);
    if (index === chosen.current) return;
    chosen.current = index;
    choose(index);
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
        chosen.current = null;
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
      {entries}
    </nav>
  );
}

type EntryLooks = Pick<TableViewHeaderScrollBarProps, 'normalTextColor' | 'normalBackground'>;

interface IndexEntryProps {
  index: number;
  title: string;
  /** The hot icon's URL where the entry shows it instead of its title. */
  hotIcon: string | null;
  looks: EntryLooks;
}

/** One entry as it looks unselected; the bar marks the selected one itself. */
function IndexEntry({ index, title, hotIcon, looks }: IndexEntryProps) {
  return (
    <button type="button" class="table-view-index-entry" data-entry={index} aria-label={title}>
      {hotIcon !== null ? (
        <img src={hotIcon} alt="" width={10} height={10} />
      ) : (
        <span
          class="table-view-index-mark"
          style={{ color: looks.normalTextColor, backgroundColor: looks.normalBackground }}
        >
          {title}
        </span>
      )}
    </button>
  );
}
