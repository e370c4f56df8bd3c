import { useId } from 'preact/hooks';
import { basicAsset } from '../basic_module/assets';
import { LxModal } from '../basic_module/view/lx_modal';
import './back_tip_dialog.css';

/** The two actions of a `BackTipDialog`: leaving without saving, and saving. */
export class BackTipActions {
  constructor(
    readonly dontSave: () => void,
    readonly save: () => void,
  ) {}
}

export interface BackTipDialogProps {
  callback: BackTipActions;
  /** Takes the dialog away; the caller shows it and owns that. */
  onClose(): void;
}

/**
 * Asks whether to save before leaving. Each button closes the dialog, then
 * runs its one action; the close icon, a tap outside and Escape only close it.
 */
export function BackTipDialog(props: BackTipDialogProps) {
  const { callback, onClose } = props;
  const titleId = useId();
  const closeThen = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <LxModal
      placement="centre"
      role="alertdialog"
      labelledBy={titleId}
      onDismiss={onClose}
      panelClass="back-tip-dialog"
    >
      <button type="button" class="back-tip-dialog-close" aria-label="关闭" onClick={onClose}>
        <img
          src={basicAsset('assets/img/icon_common_close_alert.png')}
          alt=""
          width={20}
          height={20}
        />
      </button>
      <h2 id={titleId} class="back-tip-dialog-title">
        是否保存内容？
      </h2>
      <p class="back-tip-dialog-message">输入内容尚未保存，是否保存？</p>
      <div class="back-tip-dialog-actions">
        <button type="button" class="back-tip-dialog-action" onClick={closeThen(callback.dontSave)}>
          不保存
        </button>
        <span class="back-tip-dialog-split" aria-hidden="true" />
        <button
          type="button"
          class="back-tip-dialog-action back-tip-dialog-save"
          onClick={closeThen(callback.save)}
        >
          保存
        </button>
      </div>
    </LxModal>
  );
}
