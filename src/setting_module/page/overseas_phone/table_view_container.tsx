/*
 * Draws phone regions as a sectioned table with an index bar and a centre title. One delegate
 * answers the table's questions about counts, heights and cells from `headerList` and `rowList`,
 * which are matched by position. Two cubits carry what changes while the table is in use: the
 * current section reaches the index bar both from the table's notifications and from touches on
 * the bar itself, and the title's text goes from the bar to the title view. A chosen row leaves
 * through `onChoose`.
 */
import { useMemo, useRef, useState } from 'preact/hooks';
import { useCubitState } from '../../../basic_module/state/cubit_hooks';
import { ValueCubit } from '../../../basic_module/state/value_cubit';
import type { OverseasPhoneItemModel } from '../../../user_repository/model/overseas_phone_model';
import hotIcon from '../../assets/img/icon_hot.png';
import type { IndexPath } from '../../table_view/index_path';
import { TableView } from '../../table_view/table_view';
import { TableViewCenterTitle } from '../../table_view/table_view_center_title';
import type { TableViewDelegate } from '../../table_view/table_view_delegate';
import { TableViewHeaderScrollBar } from '../../table_view/table_view_header_scroll_bar';
import { TableViewNotifier, useNotificationListener } from '../../table_view/table_view_notifier';
import { RegionHeader, RegionRow } from './region_cells';

export const HEADER_HEIGHT = 30;
export const ROW_HEIGHT = 51;

export interface TableViewContainerProps {
  headerList: readonly string[];
  rowList: readonly (readonly OverseasPhoneItemModel[])[];
  hasPopularSection: boolean;
  /** The names are bold on iOS only. */
  boldNames: boolean;
  onChoose(item: OverseasPhoneItemModel): void;
}

/** The region list as an indexed table: sections, rows, the index bar and the centre title. */
export function TableViewContainer(props: TableViewContainerProps) {
  const { headerList, rowList, hasPopularSection, boldNames } = props;
  // What a jump changes is held apart from the table: the index bar and the
  // centre title are drawn again, the table around them is not.
  const [selected] = useState(() => new ValueCubit(0));
  const [centerTitle] = useState(() => new ValueCubit(''));
  const root = useRef<HTMLDivElement | null>(null);
  // Refreshed on each render, so that a tap calls the latest `onChoose` although the delegate
  // below does not list it as a dependency. Listed there, an inline callback from the parent would
  // make a new delegate at every parent render.
  const choose = useRef(props.onChoose);
  choose.current = props.onChoose;

  useNotificationListener(root, TableViewNotifier, (notification) => {
    notification.stopPropagation();
    selected.set(notification.section);
  });

  const delegate = useMemo<TableViewDelegate>(
    () => ({
      numberOfSections: () => headerList.length,
      // A header without a row list counts as an empty section: with two headers and one list,
      // section 1 answers 0.
      numberOfRowsInSection: (section) => rowList[section]?.length ?? 0,
      heightForHeaderInSection: () => HEADER_HEIGHT,
      heightForRowAtIndexPath: () => ROW_HEIGHT,
      viewForHeaderInSection: (section) => (
        <RegionHeader title={headerList[section] ?? ''} hot={hasPopularSection && section === 0} />
      ),
      cellForRowAtIndexPath: (path: IndexPath) => {
        const item = rowList[path.section]?.[path.row];
        return item ? (
          <RegionRow
            item={item}
            first={path.row === 0}
            bold={boldNames}
            onChoose={(chosen) => choose.current(chosen)}
          />
        ) : null;
      },
    }),
    [headerList, rowList, hasPopularSection, boldNames],
  );
  // The element itself is kept: Preact skips a subtree whose element is the same object as last
  // time, so a render of the container alone does not redraw the bar. `headerList` is compared by
  // identity, so an equal but new array rebuilds it.
  const scrollBar = useMemo(
    () => (
      <RegionIndexBar
        titles={headerList}
        hasPopularSection={hasPopularSection}
        selected={selected}
        centerTitle={centerTitle}
      />
    ),
    [headerList, hasPopularSection, selected, centerTitle],
  );
  const title = useMemo(() => <RegionCenterTitle text={centerTitle} />, [centerTitle]);

  return (
    <div ref={root} class="overseas-table">
      <TableView
        delegate={delegate}
        label="国家和地区"
        showStackHeader
        scrollBar={scrollBar}
        centerTitle={title}
      />
    </div>
  );
}

function RegionIndexBar(props: {
  titles: readonly string[];
  hasPopularSection: boolean;
  selected: ValueCubit<number>;
  centerTitle: ValueCubit<string>;
}) {
  const { titles, selected, centerTitle } = props;
  return (
    <TableViewHeaderScrollBar
      titles={titles}
      hasPopularSection={props.hasPopularSection}
      selectedIndex={useCubitState(selected)}
      normalTextColor="#666666"
      normalBackground="#ffffff"
      selectedTextColor="#ffffff"
      selectedBackground="#e42448"
      hotIcon={hotIcon}
      onSelect={(index) => {
        // A touch sets title and highlight together, so the highlight does not wait for the table
        // to report its section.
        centerTitle.set(titles[index] ?? '');
        selected.set(index);
      }}
      onEnd={() => centerTitle.set('')}
    />
  );
}

function RegionCenterTitle(props: { text: ValueCubit<string> }) {
  return (
    <TableViewCenterTitle
      text={useCubitState(props.text)}
      background="rgba(0, 0, 0, 0.54)"
      color="#ffffff"
      fontSize={20}
    />
  );
}
