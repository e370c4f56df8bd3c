import type { ComponentChildren } from 'preact';
import { LxModal } from './lx_modal';
import './lx_bottom_sheet.css';

export interface LxBottomSheetProps {
  /** The sheet's name for screen readers. */
  label: string;
  /** A tap above the sheet or Escape closes it. */
  onDismiss(): void;
  /** A class of the caller's beside the sheet's own, for its corners or padding. */
  class?: string;
  children: ComponentChildren;
}

/** A modal sheet that rises from the bottom edge; its content scrolls when taller than the screen allows. */
export function LxBottomSheet(props: LxBottomSheetProps) {
  return (
    <LxModal
      placement="bottom"
      role="dialog"
      label={props.label}
      onDismiss={props.onDismiss}
      panelClass={props.class ? `lx-bottom-sheet ${props.class}` : 'lx-bottom-sheet'}
    >
      {props.children}
    </LxModal>
  );
}
