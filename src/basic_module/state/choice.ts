/**
 * The options a user has ticked, as one value of the state: a new set on
 * every change, the options themselves untouched. By option, not by code: a
 * catalogue may repeat a code, and each tile is ticked on its own.
 */
export type Choice<T> = ReadonlySet<T>;

/** The choice with `option` ticked if it was not, else unticked. */
export function toggled<T>(choice: Choice<T>, option: T): Choice<T> {
  const next = new Set(choice);
  if (!next.delete(option)) next.add(option);
  return next;
}
