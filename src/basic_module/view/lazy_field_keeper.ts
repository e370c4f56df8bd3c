import type { FocusedFieldKeeper } from './focused_field_keeper';
import { isTextField } from './text_field';

/**
 * The focused-field keeper, loaded once a text field first takes the focus:
 * a page without fields (the region list) never carries it. Answers what the
 * keyboard's changes go to; until the keeper is there, only the latest is kept.
 */
export function lazyFieldKeeper(view: Window): (covered: number) => void {
  const doc = view.document;
  let covered = 0;
  let keeper: FocusedFieldKeeper | null = null;
  const load = () => {
    doc.removeEventListener('focusin', onFocus, true);
    void import('./focused_field_keeper').then((loaded) => {
      keeper = new loaded.FocusedFieldKeeper(view);
      keeper.keyboardChanged(covered);
    });
  };
  const onFocus = (event: FocusEvent) => {
    if (isTextField(event.target)) load();
  };
  if (isTextField(doc.activeElement)) load();
  else doc.addEventListener('focusin', onFocus, true);
  return (now) => {
    covered = now;
    keeper?.keyboardChanged(now);
  };
}
