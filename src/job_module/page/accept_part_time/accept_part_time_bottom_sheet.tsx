import type { ComponentChild } from 'preact';
import { useState } from 'preact/hooks';
import { LazyScreen } from '../../../basic_module/router/lazy_screen';
import type { OpenSheet, PickerKind } from './picker_kind';

// The sheets and their wheel are not in the first frame: their code comes with the first touch.
export const pickerSheetCode = new LazyScreen(() => import('./picker_sheet'));

/**
 * The picker sheets of a screen: the view to place in it, and
 * `openPickerSheet(key, callback)`, which opens the sheet for `key` and
 * returns at once. The callback gets the centred label on "确定"; closing
 * the sheet otherwise calls nothing. `root` is where the screen's first touch
 * starts loading the sheets' code; code that cannot load goes to `onLoadFailure`.
 */
export function usePickerSheet(
  onLoadFailure: (error: unknown) => void,
): [
  ComponentChild,
  (key: PickerKind, callback: (label: string) => void) => void,
  (root: EventTarget | null) => void,
] {
  const [open, setOpen] = useState<OpenSheet | null>(null);
  const [show] = useState(() => (key: PickerKind, callback: (label: string) => void) => {
    // Once the code is here (the first touch fetched it), the sheet opens in the same frame.
    if (pickerSheetCode.loaded) setOpen({ key, callback });
    else void pickerSheetCode.load().then(() => setOpen({ key, callback }), onLoadFailure);
  });
  const [warm] = useState(() => (root: EventTarget | null) => {
    if (root) pickerSheetCode.loadOnFirstInput(root);
  });
  const Sheet = pickerSheetCode.loaded?.PickerSheet;
  const view = open && Sheet && <Sheet {...open} onClose={() => setOpen(null)} />;
  return [view, show, warm];
}
