import type { ComponentChildren } from 'preact';
import { LxModal } from './lx_modal';
import './anchored_popup.css';

/**
 * `over`: centred on the anchor's box. `above`: centred across it and
 * standing on its top edge, so that it leaves the anchor in view; below the
 * anchor when the screen has no room above.
 */
export type PopupSide = 'over' | 'above';

export interface AnchoredPopupProps {
  /** The box on screen the popup is placed by. */
  anchor: DOMRectReadOnly;
  side?: PopupSide;
  width: number;
  height: number;
  onClose(): void;
  children: ComponentChildren;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/** Where the popup goes by the anchor's box, kept inside the screen when the anchor is partly scrolled away. */
export function popupOrigin(
  anchor: DOMRectReadOnly,
  width: number,
  height: number,
  side: PopupSide = 'over',
): { left: number; top: number; below: boolean } {
  const centreX = anchor.left + anchor.width / 2;
  const left = clamp(centreX - width / 2, 0, window.innerWidth - width);
  const bottom = window.innerHeight - height;
  if (side === 'above') {
    const below = anchor.top - height < 0;
    return { left, top: clamp(below ? anchor.bottom : anchor.top - height, 0, bottom), below };
  }
  const centreY = anchor.top + anchor.height / 2;
  return { left, top: clamp(centreY - height / 2, 0, bottom), below: false };
}

/** A small menu over a view: a tap anywhere else or Escape closes it. */
export function AnchoredPopup(props: AnchoredPopupProps) {
  const origin = popupOrigin(props.anchor, props.width, props.height, props.side);
  return (
    <LxModal
      placement="anchored"
      role="menu"
      onDismiss={props.onClose}
      panelClass={origin.below ? 'lx-anchored-popup lx-anchored-popup-below' : 'lx-anchored-popup'}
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
