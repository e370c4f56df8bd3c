/**
 * The positions of a longest strictly increasing subsequence of `values`
 * (patience sorting, n log n). Elements at these positions are already in
 * order among themselves; only the others need to move.
 */
export function longestIncreasingRun(values: readonly number[]): Set<number> {
  /** For each length, the position of the smallest value that ends a run of it. */
  const ends: number[] = [];
  const previous = new Array<number>(values.length);
  values.forEach((value, position) => {
    let low = 0;
    let high = ends.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((values[ends[middle] as number] as number) < value) low = middle + 1;
      else high = middle;
    }
    previous[position] = low > 0 ? (ends[low - 1] as number) : -1;
    ends[low] = position;
  });
  const run = new Set<number>();
  for (let at = ends[ends.length - 1] ?? -1; at >= 0; at = previous[at] as number) run.add(at);
  return run;
}
