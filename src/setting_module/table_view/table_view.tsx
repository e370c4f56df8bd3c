import type { ComponentChild } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { buildSectionTable } from './section_table';
import { usePullPastTop } from './pull_past_top';
import { StackHeader } from './stack_header';
import type { TableViewDelegate } from './table_view_delegate';
import {
  TableViewBarNotifier,
  TableViewNotifier,
  useNotificationListener,
} from './table_view_notifier';
import { FloatingHeader } from './table_view_floating_header';
import { TableViewItems } from './table_view_items';
import { createScrollFollower, type FollowerPorts } from './scroll_follower';
import './table_view.css';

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
 * A sectioned list that draws only the items near the viewport. Every item
 * has the fixed height its delegate gives, and the section table is built
 * once when the view is set up: a later change of the delegate's counts or
 * heights is not picked up. The current section's header floats at the top,
 * pushed out by the next one as it arrives; the index bar jumps to a section.
 */
export function TableView(props: TableViewProps) {
  const { delegate } = props;
  const root = useRef<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  const items = useRef<TableViewItems | null>(null);
  const floating = useRef<FloatingHeader | null>(null);
  const [{ table, follower }] = useState(() => {
    const built = buildSectionTable(delegate);
    const header = new StackHeader(
      built.sectionHeaderList,
      (section) => delegate.heightForHeaderInSection(section),
      props.showStackHeader ?? true,
    );
    const ports: FollowerPorts = {
      draw: (range) => items.current?.place(range),
      float: (shown) => floating.current?.show(shown),
      announce: (section) => list.current?.dispatchEvent(new TableViewNotifier(section)),
      scrollTo: (offset) => {
        if (list.current) list.current.scrollTop = offset;
      },
    };
    // Until the list is measured the window's height stands for its own, which draws no fewer rows.
    return {
      table: built,
      follower: createScrollFollower(built, header, window.innerHeight, ports),
    };
  });

  useEffect(() => {
    follower.start();
    return follower.stop;
  }, [follower]);
  useNotificationListener(root, TableViewBarNotifier, (notification) =>
    follower.jump(notification.index),
  );
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    // Measured when the observer reports, after the frame's own layout: measuring
    // here would lay the page out once more inside the task that draws it.
    const observer = new ResizeObserver(() =>
      follower.resized(element.clientHeight, element.scrollHeight, element.scrollTop),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [follower]);
  usePullPastTop(list, follower.follow);

  const { initial } = follower;
  return (
    <div ref={root} class="table-view">
      <div
        ref={list}
        class="table-view-list"
        role="region"
        aria-label={props.label}
        onScroll={(event) => {
          const element = event.currentTarget;
          follower.scrolled(() => element.scrollTop);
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
