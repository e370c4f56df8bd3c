import { type ComponentChild, isValidElement, type VNode } from 'preact';

/**
 * A cell that takes another item's props in place, the way a platform table
 * reconfigures the cell it dequeues: a slot then hands the next item's props
 * to it and draws nothing.
 */
export interface ReusableCell<P> {
  /** Takes `next` in place; false when it cannot, and is then drawn anew. */
  reuse(next: P): boolean;
}

const reusableCells = new WeakMap<Element, ReusableCell<never>>();

/** Offers the cell drawn at `element` (its root) for reuse while that element lasts. */
export function offerForReuse<P>(element: Element, cell: ReusableCell<P>): void {
  reusableCells.set(element, cell as ReusableCell<never>);
}

/**
 * Hands `content`'s props to the cell drawn at `root` when it is of the kind
 * drawn there and offers reuse. False when `content` must be drawn instead.
 */
export function reuseCell(
  root: Element | null | undefined,
  drawnType: unknown,
  content: ComponentChild,
): boolean {
  const cell = root ? reusableCells.get(root) : undefined;
  if (!cell || !isValidElement(content) || content.type !== drawnType) return false;
  return cell.reuse((content as VNode<never>).props);
}

/** The kind of `content`, to tell whether a cell drawn from it can take another. */
export const kindOf = (content: ComponentChild): unknown =>
  isValidElement(content) ? content.type : null;
