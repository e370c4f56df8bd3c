import type { ComponentChildren } from 'preact';
import { LxModal } from './lx_modal';
import './anchored_popup.css';

export interface AnchoredPopupProps {
  /** The box on screen the popup is centred on. */
  anchor: DOMRectReadOnly;
  width: number;
  height: number;
  onClose(): void;
  children: ComponentChildren;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/** Centred on the anchor's box, kept inside the screen when the anchor is partly scrolled away. */
export function popupOrigin(
  anchor: DOMRectReadOnly,
  width: number,
  height: number,
): { left: number; top: number } {
  const centreX = anchor.left + anchor.width / 2;
  const centreY = anchor.top + anchor.height / 2;
  return {
    left: clamp(centreX - width / 2, 0, window.innerWidth - width),
    top: clamp(centreY - height / 2, 0, window.innerHeight - height),
  };
}

/** A small menu over a view: a tap anywhere else or Escape closes it. */
export function AnchoredPopup(props: AnchoredPopupProps) {
  const origin = popupOrigin(props.anchor, props.width, props.height);
  return (
    <LxModal
      placement="anchored"
      role="menu"
      onDismiss={props.onClose}
      panelClass="lx-anchored-popup"
      panelStyle={{
        left: `${origin.left}px`,
        top: `${origin.top}px`,
        width: `${props.width}px`,
        height: `${props.height}px`,
      }}
    >
      {props.children}
    </LxModal>
  );
}
