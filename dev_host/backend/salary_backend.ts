/*
 * Simulates both ends of the salary preference over one `data` record with two halves. `server`
 * takes what the proxied save request sends, after range and count checks, and `host` takes what
 * the module hands over on leaving the screen. The entry method answers from the `host` half only.
 * Each save replaces one half, copies the other and writes the whole record to the store.
 */
import { readArguments } from '../../src/basic_module/channel/contract/method_contract';
import {
  asInt,
  asList,
  asMap,
  asString,
  parseJsonText,
  readInt,
  readString,
} from '../../src/basic_module/channel/wire/json_read';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import { SettingMethods } from '../../src/user_repository/api/native/contract/setting_methods';
import { SettingPaths } from '../../src/user_repository/api/native/contract/setting_paths';
import { proxiedPathKey } from '../contracts';
import type { BackendArea, MethodHandler } from './backend_area';
import type { BackendStore } from './backend_store';
import {
  BONUS_CATALOGUE,
  initialSalaryData,
  isSalaryData,
  type BonusOption,
  type SalaryData,
} from './salary_data';
import { envelope, serverRefusal } from './server_envelope';

const AREA = 'salary';
const SALARY_TYPES = [0, 1, 2];
/**
 * Inclusive: five bonuses are accepted, six are refused.
 */
const MAX_BONUSES = 5;

/** A JSON text of an array whose every element `read` accepts. */
function readJsonList<T>(
  text: string,
  what: string,
  read: (value: unknown, what: string) => T,
): T[] {
  // The index goes into the label, so an error can point at the element: the second entry of
  // '"wantBonus"' is read as '"wantBonus"[1]'.
  return asList(parseJsonText(text, what), what).map((item, i) => read(item, `${what}[${i}]`));
}

/**
 * Builds a new object from the two fields, so anything else sent with a bonus is not stored.
 */
function readBonus(value: unknown, what: string): BonusOption {
  const map = asMap(value, what);
  return { code: readInt(map, 'code'), name: readString(map, 'name') };
}

/** The salary preference: the bonus catalogue and the saves on the server, the choice on the host. */
export function createSalaryBackend(store: BackendStore): BackendArea {
  let data = store.read(AREA, initialSalaryData, isSalaryData);
  const save = (next: SalaryData) => {
    data = next;
    store.write(AREA, data);
  };

  const bonus: MethodHandler = () =>
    envelope({ bonusConfigs: BONUS_CATALOGUE.map(({ code, name }) => ({ code, name })) });

  const entry: MethodHandler = () => {
    const { salaryLow, salaryTop, salaryType, selectedBonus } = data.host;
    // Only codes are answered, though names are stored beside them: a kept 103 with its name goes
    // out as the text '[103]'.
    const codes = selectedBonus.map((b) => b.code);
    return encodeJson({
      salaryLow,
      salaryTop,
      salaryType,
      // The host keeps no codes as an empty text, as it does after a fresh install.
      salaryLureCodes: codes.length === 0 ? '' : encodeJson(codes),
    });
  };

  const add: MethodHandler = (args) => {
    // A proxied request's params are read field by field here, while `quit` has a method contract
    // to read its arguments by.
    const params = asMap(args, 'params');
    const salaryType = readInt(params, 'salaryType');
    const salaryLow = readInt(params, 'salaryLow');
    const salaryTop = readInt(params, 'salaryTop');
    const wantBonus = readJsonList(readString(params, 'wantBonus'), '"wantBonus"', asInt);
    const wantBonusName = readJsonList(
      readString(params, 'wantBonusName'),
      '"wantBonusName"',
      asString,
    );
    // Equal bounds pass, so 200 to 200 is accepted; 0 to 0 fails on the lower bound and 8000 to
    // 5000 on the order.
    if (!SALARY_TYPES.includes(salaryType) || salaryLow <= 0 || salaryTop < salaryLow) {
      return serverRefusal('期望薪资不正确');
    }
    // Codes and names are separate lists, so their lengths must agree: '[101]' with '[]' is
    // refused, while two empty lists pass.
    if (wantBonus.length > MAX_BONUSES || wantBonus.length !== wantBonusName.length) {
      return serverRefusal('奖金补贴选择不正确');
    }
    // Reached only after both checks, so a refused request leaves the earlier save in place. The
    // `host` half is carried over, and the entry answer does not change.
    save({ ...data, server: { salaryType, salaryLow, salaryTop, wantBonus, wantBonusName } });
    return envelope();
  };

  const quit: MethodHandler = (args) => {
    const values = readArguments(SettingMethods.quitGeekSalaryLure, args);
    const selectedBonus = readJsonList(values.selectedBonus, '"selectedBonus"', readBonus);
    const { salaryLow, salaryTop, salaryType } = values;
    // Replaces the half that `entry` reads, so the next entry call answers these values.
    save({ ...data, host: { salaryLow, salaryTop, salaryType, selectedBonus } });
    return null;
  };

  return {
    name: AREA,
    handlers: {
      [proxiedPathKey(SettingPaths.bonus.path)]: bonus,
      'setting/entryGeekSalaryLure': entry,
      [proxiedPathKey(SettingPaths.salaryIntentAdd.path)]: add,
      'setting/quitGeekSalaryLure': quit,
    },
    snapshot: () => data,
    // Clears the stored entry and the memory together, since the handlers answer from `data`
    // without reading the store again.
    reset: () => {
      store.remove(AREA);
      data = initialSalaryData();
    },
  };
}
