import { isTextField } from './text_field';

interface Span {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How far to scroll so that `target` shows in `room`, moving as little as
 * possible; a target taller than the room fills it.
 */
export function nearestScroll(target: Span, room: Span): number {
  const above = target.top - room.top;
  const below = target.bottom - room.bottom;
  if (target.bottom - target.top <= room.bottom - room.top) {
    if (above < 0) return above;
    return below > 0 ? below : 0;
  }
  if (above > 0) return above;
  return below < 0 ? below : 0;
}

/** The field's visible label, when it is written beside it rather than inside. */
function labelOf(field: HTMLElement): Element | null {
  const by = field.getAttribute('aria-labelledby');
  const named = by ? field.ownerDocument.getElementById(by.split(/\s+/)[0] ?? '') : null;
  if (named) return named;
  return field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement
    ? (field.labels?.[0] ?? null)
    : null;
}

const scrolls = (element: Element) => /(auto|scroll)/.test(getComputedStyle(element).overflowY);

/**
 * Keeps the text field being edited, with its label, between the top of its
 * scrolling area and the keyboard. The page is laid out on the whole view,
 * and a keyboard laid over it (iOS) covers its bottom without the browser
 * knowing; a view that shrinks above it (Android) does not bring the field
 * along either. Only areas that scroll by themselves are moved, never a
 * clipped frame such as a page, so title bars stay where they are.
 */
export class FocusedFieldKeeper {
  private covered = 0;
  private pending = false;

  constructor(private readonly view: Window) {
    // Moving from one field to the next while a laid-over keyboard stays up.
    view.document.addEventListener('focusin', () => {
      if (this.covered > 0) this.later();
    });
  }

  /** The keyboard now covers `covered` px of the view's bottom, or the view changed size. */
  keyboardChanged(covered: number): void {
    this.covered = covered;
    this.later();
  }

  /** Once the page has been laid out anew. */
  private later(): void {
    if (this.pending) return;
    this.pending = true;
    this.view.requestAnimationFrame(() => {
      this.pending = false;
      this.bringIntoView();
    });
  }

  private bringIntoView(): void {
    const field = this.view.document.activeElement;
    if (!isTextField(field)) return;
    const label = labelOf(field);
    const visibleBottom = this.view.innerHeight - this.covered;
    for (let area = field.parentElement; area; area = area.parentElement) {
      if (!scrolls(area) || area.scrollHeight <= area.clientHeight) continue;
      const box = area.getBoundingClientRect();
      const top = box.top + area.clientTop;
      const room = { top, bottom: Math.min(top + area.clientHeight, visibleBottom) };
      if (room.bottom <= room.top) continue;
      const own = field.getBoundingClientRect();
      const labelBox = label && area.contains(label) ? label.getBoundingClientRect() : null;
      const withLabel = labelBox
        ? { top: Math.min(own.top, labelBox.top), bottom: Math.max(own.bottom, labelBox.bottom) }
        : own;
      // The label comes along only where both fit.
      const target = withLabel.bottom - withLabel.top <= room.bottom - room.top ? withLabel : own;
      area.scrollTop += nearestScroll(target, room);
    }
  }
}
