import type { LiveCoverItemModel } from '../../../live_repository/model/live_cover_info_model';
import { ORIGINAL_INDEX } from './live_cover_cubit';

export const ORIGINAL_TITLE = '原始背景';

/** The tile's label: a template without title is named by its place. */
export function coverItemTitle(index: number, item: LiveCoverItemModel): string {
  if (index === ORIGINAL_INDEX) return ORIGINAL_TITLE;
  return item.title ?? `背景${index}`;
}

/** One tile of the strip; a template without thumbnail shows its background instead. */
export function CoverItem(props: {
  index: number;
  item: LiveCoverItemModel;
  selected: boolean;
  onTap: () => void;
}) {
  const { index, item } = props;
  const thumbnail = index === ORIGINAL_INDEX ? null : (item.exampleUrl ?? item.url);
  return (
    <button
      type="button"
      role="radio"
      class="cover-item"
      aria-checked={props.selected}
      onClick={props.onTap}
    >
      <span
        class={index === ORIGINAL_INDEX ? 'cover-item-image cover-item-origin' : 'cover-item-image'}
      >
        {thumbnail !== null && <img src={thumbnail} alt="" width={80} height={80} />}
      </span>
      <span class="cover-item-label">{coverItemTitle(index, item)}</span>
    </button>
  );
}
