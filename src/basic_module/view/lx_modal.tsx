import type { ComponentChildren, RefObject } from 'preact';
import { useRef } from 'preact/hooks';
import { useBackLayer } from '../router/back_hooks';
import { useFocusTrap } from './focus_trap';
import './lx_modal.css';

export interface LxModalProps {
  /** Centred (dialogs), at the bottom (sheets), or placed by the caller (popups). */
  placement: 'centre' | 'bottom' | 'anchored';
  role: 'dialog' | 'alertdialog' | 'menu';
  labelledBy?: string;
  label?: string;
  /** A tap outside the panel or Escape; without it only the panel's own actions close it. */
  onDismiss?: () => void;
  /**
   * The system back key while the layer is shown; `onDismiss` unless given.
   * A layer with neither still takes the key, so that the page under it stays.
   */
  onBack?: () => void;
  /** Where focus starts; the first control otherwise. */
  initialFocus?: RefObject<HTMLElement | null>;
  panelClass: string;
  panelStyle?: Record<string, string>;
  children: ComponentChildren;
}

/**
 * The base of every layer over the page: a backdrop, a panel that keeps the
 * keyboard focus while shown, dismissal by an outside tap or Escape where the
 * layer allows it, and the system back key, which closes the layer before
 * anything else.
 */
export function LxModal(props: LxModalProps) {
  const panel = useFocusTrap<HTMLDivElement>(props.initialFocus);
  const pressed = useRef(false);
  const { onDismiss } = props;
  useBackLayer(() => (props.onBack ?? onDismiss)?.());
  return (
    <div
      class={`lx-modal lx-modal-${props.placement}`}
      onPointerDown={() => {
        pressed.current = true;
      }}
      onClickCapture={(event) => {
        // A layer opened by a long press sees that finger lift over it: that
        // click is no tap. Only a press that began here, or the keyboard, counts.
        const tapped = pressed.current || event.detail === 0;
        pressed.current = false;
        if (!tapped) event.stopPropagation();
      }}
      onClick={onDismiss}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && onDismiss) onDismiss();
      }}
    >
      <div
        ref={panel}
        class={props.panelClass}
        role={props.role}
        aria-modal={props.role === 'menu' ? undefined : 'true'}
        aria-labelledby={props.labelledBy}
        aria-label={props.label}
        style={props.panelStyle}
        onClick={(event) => event.stopPropagation()}
      >
        {props.children}
      </div>
    </div>
  );
}
