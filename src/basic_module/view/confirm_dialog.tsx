import { useId, useRef } from 'preact/hooks';
import { LxModal } from './lx_modal';
import './confirm_dialog.css';

export interface ConfirmDialogProps {
  message: string;
  cancelText: string;
  confirmText: string;
  onCancel(): void;
  onConfirm(): void;
}

/**
 * A modal question that closes only through its two actions: neither the
 * backdrop nor Escape dismisses it, and the back key cancels. The confirming
 * action is the default and has the focus.
 */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const messageId = useId();
  const confirm = useRef<HTMLButtonElement | null>(null);
  return (
    <LxModal
      placement="centre"
      role="alertdialog"
      labelledBy={messageId}
      initialFocus={confirm}
      onBack={props.onCancel}
      panelClass="confirm-dialog"
    >
      <p id={messageId} class="confirm-dialog-message">
        {props.message}
      </p>
      <div class="confirm-dialog-actions">
        <button type="button" class="confirm-dialog-action" onClick={props.onCancel}>
          {props.cancelText}
        </button>
        <button
          ref={confirm}
          type="button"
          class="confirm-dialog-action confirm-dialog-default"
          onClick={props.onConfirm}
        >
          {props.confirmText}
        </button>
      </div>
    </LxModal>
  );
}
