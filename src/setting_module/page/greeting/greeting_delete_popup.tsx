import { AnchoredPopup } from '../../../basic_module/view/anchored_popup';
import { useCubitState } from '../../../basic_module/state/cubit_hooks';
import type { ValueCubit } from '../../../basic_module/state/value_cubit';
import type { GreetingItemModel } from '../../../user_repository/model/greeting_data_model';

const POPUP_WIDTH = 144;
const POPUP_HEIGHT = 100;

/** A row asks for its delete popup with the phrase and the row's box on screen. */
export interface DeleteRequest {
  readonly phrase: GreetingItemModel;
  readonly anchor: DOMRectReadOnly;
}

export type DeleteRequests = ValueCubit<DeleteRequest | null>;

/** Shows the delete popup that a row asked for; at most one at a time. */
export function GreetingDeletePopupHost(props: {
  requests: DeleteRequests;
  onDelete(phrase: GreetingItemModel): void;
}) {
  const request = useCubitState(props.requests);
  if (!request) return null;
  const close = () => props.requests.set(null);
  return (
    <AnchoredPopup
      anchor={request.anchor}
      // Its pointer stands on the row: the phrase it deletes stays in view.
      side="above"
      width={POPUP_WIDTH}
      height={POPUP_HEIGHT}
      onClose={close}
    >
      <button
        type="button"
        role="menuitem"
        class="greeting-popup-delete"
        onClick={() => {
          close();
          props.onDelete(request.phrase);
        }}
      >
        <span class="greeting-popup-label">删除</span>
      </button>
    </AnchoredPopup>
  );
}
