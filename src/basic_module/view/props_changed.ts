/**
 * True when the next props add, drop or change a value: a view drawn only from
 * its props redraws then and not otherwise.
 */
export function propsChanged<P extends object>(now: P, next: P): boolean {
  const keys = Object.keys(next) as (keyof P)[];
  return (
    keys.length !== Object.keys(now).length || keys.some((key) => !Object.is(next[key], now[key]))
  );
}
