import { settingAsset } from '../../assets';

/** The mark at the end of a row; switching scales one picture out and the other in. */
export function GreetingSelectionMark(props: { selected: boolean }) {
  return (
    <span class="greeting-mark" data-selected={props.selected ? 'true' : 'false'}>
      <img
        class="greeting-mark-on"
        src={settingAsset('img/ic_word_selected.png')}
        alt=""
        width={24}
        height={24}
      />
      <img
        class="greeting-mark-off"
        src={settingAsset('img/ic_word_unselected.png')}
        alt=""
        width={24}
        height={24}
      />
    </span>
  );
}
