/**
 * Which options of a list are ticked, by position: a catalogue may repeat a
 * code, and the tick belongs to the tile, not to the code.
 */
export type Ticks = readonly boolean[];

/** The ticks with the one at `index` turned over. */
export const flipped = (ticks: Ticks, index: number): Ticks =>
  ticks.map((tick, i) => (i === index ? !tick : tick));

/** The options whose tick is set, in list order. */
export const tickedOf = <T>(items: readonly T[], ticks: Ticks): T[] =>
  items.filter((_, i) => ticks[i] === true);
