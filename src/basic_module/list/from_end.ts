/** The `n`th element from the end (1: the last), for lists; `Array.prototype.at` is newer than the support floor. */
export function fromEnd<T>(list: readonly T[], n = 1): T | undefined {
  return list[list.length - n];
}
