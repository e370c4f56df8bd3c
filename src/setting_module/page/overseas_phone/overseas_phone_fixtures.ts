/*
 * Builds regions and region lists for the tests, with defaults for whatever a case does not care
 * about. Lists are described by their initials alone, and names, codes and ids follow from the
 * position.
 */
import { exactInteger } from '../../../basic_module/channel/wire/json_read';
import {
  OverseasPhoneItemModel,
  OverseasPhoneModel,
} from '../../../user_repository/model/overseas_phone_model';

interface RegionFields {
  name: string;
  initials: string;
  regionCode: string;
  id: number;
}

export function createRegion(overrides: Partial<RegionFields> = {}): OverseasPhoneItemModel {
  // The overrides are spread last so that they win over the defaults.
  const f = { name: '阿富汗', initials: 'A', regionCode: '+93', id: 4, ...overrides };
  return new OverseasPhoneItemModel(
    f.name,
    f.initials,
    f.regionCode,
    exactInteger(f.id),
    '2021-06-01 10:00:00',
    '',
  );
}

/** Regions named by their initials alone ("A1", "A2", "B1" …), numbered within each letter. */
export function regionsWithInitials(initials: readonly string[]): OverseasPhoneItemModel[] {
  const seen = new Map<string, number>();
  return initials.map((letter, index) => {
    // For A, A, B the names are A1, A2, B1, while the codes run through the whole list: +1, +2,
    // +3.
    const n = (seen.get(letter) ?? 0) + 1;
    seen.set(letter, n);
    return createRegion({
      name: `${letter}${n}`,
      initials: letter,
      regionCode: `+${index + 1}`,
      id: index + 1,
    });
  });
}

/**
 * The default list gives three sections, A and C with two rows each and B with one, and no popular
 * regions.
 */
export function createRegionModel(
  all: readonly OverseasPhoneItemModel[] = regionsWithInitials(['A', 'A', 'B', 'C', 'C']),
  hot: readonly OverseasPhoneItemModel[] = [],
): OverseasPhoneModel {
  return new OverseasPhoneModel(all, hot);
}
