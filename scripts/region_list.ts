import { countries, type TCountryCode } from 'countries-list';
import iso from 'i18n-iso-countries';
import zh from 'i18n-iso-countries/langs/zh.json' with { type: 'json' };
import { pinyin } from 'pinyin-pro';

/** One dialling region as the simulator's host keeps it. */
export interface RegionEntry {
  readonly name: string;
  readonly initials: string;
  readonly regionCode: string;
  readonly id: number;
}

/** Places without people of their own, which nobody dials. */
const UNINHABITED: readonly string[] = ['AQ', 'BV', 'GS', 'HM', 'TF', 'UM'];

/** The names a mainland app shows for these, where the locale data says it otherwise. */
const SHOWN_NAMES: Readonly<Record<string, string>> = {
  HK: '中国香港',
  MO: '中国澳门',
  TW: '中国台湾',
};

/** The popular regions, in the order the picker shows them. */
export const POPULAR: readonly string[] = ['CN', 'HK', 'MO', 'TW', 'US', 'JP', 'KR', 'SG'];

const plain = (name: string) => pinyin(name, { toneType: 'none', separator: '' });

/**
 * Every inhabited country and region with a Chinese name and a dialling
 * code, ordered by the pinyin of its name, so that equal initials stand
 * together: the list a host answers.
 */
export function regionList(): Map<string, RegionEntry> {
  iso.registerLocale(zh);
  const entries: [string, RegionEntry, string][] = [];
  for (const [code, country] of Object.entries(countries)) {
    const name = SHOWN_NAMES[code] ?? iso.getName(code, 'zh');
    const dialling = country.phone[0];
    const id = Number(iso.alpha2ToNumeric(code as TCountryCode));
    if (!name || dialling === undefined || UNINHABITED.includes(code) || !Number.isInteger(id))
      continue;
    const initials = pinyin(name.charAt(0), { pattern: 'first', toneType: 'none' }).toUpperCase();
    if (!/^[A-Z]$/.test(initials)) throw new Error(`no initial for ${code}`);
    entries.push([code, { name, initials, regionCode: `+${dialling}`, id }, plain(name)]);
  }
  entries.sort(([, a, aKey], [, b, bKey]) =>
    a.initials === b.initials ? aKey.localeCompare(bKey) : a.initials < b.initials ? -1 : 1,
  );
  return new Map(entries.map(([code, entry]) => [code, entry]));
}
