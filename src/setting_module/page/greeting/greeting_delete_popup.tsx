import { useRef } from 'preact/hooks';
import type { ObservableStore } from '../../../basic_module/view/observable_store';
import { useStore } from '../../../basic_module/view/observable_store';
import type { GreetingItemModel } from '../../../user_repository/model/greeting_data_model';
import { settingAsset } from '../../assets';
import { useFocusTrap } from '../../../basic_module/view/focus_trap';

const POPUP_WIDTH = 144;
const POPUP_HEIGHT = 100;

/** A row asks for its delete popup with the phrase and the row's box on screen. */
export interface DeleteRequest {
  readonly phrase: GreetingItemModel;
  readonly anchor: DOMRectReadOnly;
}

export type DeleteRequests = ObservableStore<DeleteRequest | null>;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/** Centred on the row's box, kept inside the screen when the row is partly scrolled away. */
function popupOrigin(anchor: DOMRectReadOnly): { left: number; top: number } {
  const centreX = anchor.left + anchor.width / 2;
  const centreY = anchor.top + anchor.height / 2;
  return {
    left: clamp(centreX - POPUP_WIDTH / 2, 0, window.innerWidth - POPUP_WIDTH),
    top: clamp(centreY - POPUP_HEIGHT / 2, 0, window.innerHeight - POPUP_HEIGHT),
  };
}

function GreetingDeletePopup(props: {
  anchor: DOMRectReadOnly;
  onDelete(): void;
  onClose(): void;
}) {
  const layer = useFocusTrap<HTMLDivElement>();
  const pressed = useRef(false);
  const origin = popupOrigin(props.anchor);
  return (
    <div
      class="greeting-popup-backdrop"
      onPointerDown={() => {
        pressed.current = true;
      }}
      onClickCapture={(event) => {
        // The finger that opened the popup lifts over it: that click is no tap
        // on the popup. Only a press that began here, or the keyboard, counts.
        const tapped = pressed.current || event.detail === 0;
        pressed.current = false;
        if (!tapped) event.stopPropagation();
      }}
      onClick={props.onClose}
      onKeyDown={(event) => event.key === 'Escape' && props.onClose()}
    >
      <div
        ref={layer}
        class="greeting-popup"
        role="menu"
        style={{ left: `${origin.left}px`, top: `${origin.top}px` }}
        onClick={(event) => event.stopPropagation()}
      >
        <button
          type="button"
          role="menuitem"
          class="greeting-popup-delete"
          onClick={props.onDelete}
        >
          <img
            src={settingAsset('img/ic_greeting_item_delete.png')}
            alt=""
            width={POPUP_WIDTH}
            height={POPUP_HEIGHT}
          />
          <span class="greeting-popup-label">删除</span>
        </button>
      </div>
    </div>
  );
}

/** Shows the delete popup that a row asked for; at most one at a time. */
export function GreetingDeletePopupHost(props: {
  requests: DeleteRequests;
  onDelete(phrase: GreetingItemModel): void;
}) {
  const request = useStore(props.requests);
  if (!request) return null;
  const close = () => props.requests.set(null);
  return (
    <GreetingDeletePopup
      anchor={request.anchor}
      onClose={close}
      onDelete={() => {
        close();
        props.onDelete(request.phrase);
      }}
    />
  );
}
