import regionData from './region_list.json';

/** One dialling region as the host sends it. */
export interface RegionRow {
  readonly name: string;
  readonly initials: string;
  readonly regionCode: string;
  readonly id: number;
  readonly addTime: string;
  readonly updateTime: string;
}

export interface RegionLists {
  readonly configRegionCodeList: readonly RegionRow[];
  readonly hotConfigRegionCode: readonly RegionRow[];
}

/** When the host's list was last edited, as it reports every entry. */
const ADDED = '2021-06-01 10:00:00';
const UPDATED = '2024-03-15 08:30:00';

/** Every real region, written from the data packages by `npm run regions`. */
export const realRegions: readonly RegionRow[] = regionData.regions.map((region) => ({
  ...region,
  addTime: ADDED,
  updateTime: UPDATED,
}));

function byId(id: number): RegionRow {
  const region = realRegions.find((r) => r.id === id);
  if (!region)
    throw new Error(`region_list.json names popular region ${id} but lists no such region`);
  return region;
}

/** The real list with its popular regions. */
export const realRegionLists: RegionLists = {
  configRegionCodeList: realRegions,
  hotConfigRegionCode: regionData.popular.map(byId),
};

/**
 * A list of `count` regions for measuring the picker at scale: the real
 * regions repeated with a number after the name and ids of their own,
 * equal initials kept together as the host keeps them.
 */
export function generatedRegionLists(count: number): RegionLists {
  const rows = Array.from({ length: count }, (_, i) => {
    const region = realRegions[i % realRegions.length] as RegionRow;
    const copy = Math.floor(i / realRegions.length) + 1;
    return { ...region, name: `${region.name} ${copy}`, id: 100_000 + i };
  });
  // A stable sort: within a letter the copies follow the real order.
  rows.sort((a, b) => (a.initials === b.initials ? 0 : a.initials < b.initials ? -1 : 1));
  return { configRegionCodeList: rows, hotConfigRegionCode: realRegionLists.hotConfigRegionCode };
}
