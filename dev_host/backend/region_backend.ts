/*
 * Serves the list of dialling regions and keeps the one the user chose. The list goes out by two
 * routes, a setting method and a proxied path, and both build the same envelope from `lists`. A
 * save is checked against that same list before it replaces `chosen` in memory and in the store.
 */
import { readArguments } from '../../src/basic_module/channel/contract/method_contract';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import type { HostMap } from '../../src/basic_module/channel/wire/host_value';
import { SettingMethods } from '../../src/user_repository/api/native/contract/setting_methods';
import { SettingPaths } from '../../src/user_repository/api/native/contract/setting_paths';
import { proxiedPathKey } from '../contracts';
import type { BackendArea, MethodHandler } from './backend_area';
import type { BackendStore } from './backend_store';
import { realRegionLists, type RegionLists, type RegionRow } from './region_rows';

const AREA = 'dialling region';
/**
 * The save is answered with these numbers, not with a boolean.
 */
const YES = 1;
const NO = 0;
const PATH = SettingPaths.regionCodeList.path;

/** The region the user has chosen, as the host keeps it. */
export interface ChosenRegion {
  readonly regionCode: string;
  readonly name: string;
  readonly id: number;
}

/**
 * Null is a valid stored value, meaning nothing chosen yet, so it is let through before the fields
 * are checked.
 */
function isChosen(value: unknown): value is ChosenRegion | null {
  if (value === null) return true;
  const r = value as Partial<ChosenRegion> | null;
  return (
    typeof r === 'object' &&
    typeof r?.regionCode === 'string' &&
    typeof r.name === 'string' &&
    Number.isSafeInteger(r.id)
  );
}

/** The server's answer: the envelope with the record as a JSON text of its own. */
export function regionEnvelope(lists: RegionLists): string {
  const rows = (list: readonly RegionRow[]): HostMap[] => list.map((row) => ({ ...row }));
  const record = {
    configRegionCodeList: rows(lists.configRegionCodeList),
    hotConfigRegionCode: rows(lists.hotConfigRegionCode),
  };
  // The record is encoded twice, so a reader must parse the envelope and then its `rvData` text.
  return encodeJson({ code: 0, message: 'success', rvData: encodeJson(record) });
}

/** The region list (over the setting channel on Android, proxied elsewhere) and the choice. */
export function createRegionBackend(store: BackendStore, lists = realRegionLists): BackendArea {
  let chosen = store.read<ChosenRegion | null>(AREA, () => null, isChosen);

  const getRegionCodeList: MethodHandler = (args, effects) => {
    const { api } = readArguments(SettingMethods.getRegionCodeList, args);
    // The platform is checked on each call, as it comes with the effects and is not known when the
    // backend is created.
    if (effects.platform !== 'android')
      throw new Error('only the Android host serves the list here');
    if (api !== PATH) throw new Error(`"api" must be ${PATH}`);
    return regionEnvelope(lists);
  };

  const saveOverseasPhone: MethodHandler = (args) => {
    const { regionCode, name, id } = readArguments(SettingMethods.saveOverseasPhone, args);
    // The id arrives as a number object with its digits as text in `value`, so the row's id is
    // turned into text to compare: 344 becomes '344'.
    const region = lists.configRegionCodeList.find((r) => String(r.id) === id.value);
    // The id finds the row, then code and name must both agree with it. For id 344, '+852' with
    // '中国香港' passes, while the name '香港' answers 0 and nothing is stored.
    if (!region || region.regionCode !== regionCode || region.name !== name) return NO;
    // Takes the plain number from the row, because `isChosen` requires an integer `id` when the
    // choice is read back at the next start.
    chosen = { regionCode, name, id: region.id };
    store.write(AREA, chosen);
    return YES;
  };

  return {
    name: AREA,
    handlers: {
      'setting/getRegionCodeList': getRegionCodeList,
      [proxiedPathKey(PATH)]: () => regionEnvelope(lists),
      'setting/saveOverseasPhone': saveOverseasPhone,
    },
    // Wrapped in an object, so that having no choice shows as `{ chosen: null }` and not as a bare
    // null.
    snapshot: () => ({ chosen }),
    reset: () => {
      store.remove(AREA);
      chosen = null;
    },
  };
}
