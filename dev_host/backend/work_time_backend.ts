/*
 * Simulates the server and host sides of the work-time preference behind four handlers that share
 * one `data` value held in a closure. Its `server` half is written by the proxied add request and
 * its `host` half by the setter, and the getter answers from the host half alone. Both writers go
 * through `save`, which replaces the value and passes it to the store. Proxied handlers answer
 * with envelope text, the getter with bare JSON text and the setter with null.
 */
import { readArguments } from '../../src/basic_module/channel/contract/method_contract';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import {
  asInt,
  asList,
  asMap,
  asString,
  parseJsonObject,
  parseJsonText,
  readInt,
  readList,
  readString,
} from '../../src/basic_module/channel/wire/json_read';
import type { HostMap } from '../../src/basic_module/channel/wire/host_value';
import { SettingMethods } from '../../src/user_repository/api/native/contract/setting_methods';
import { SettingPaths } from '../../src/user_repository/api/native/contract/setting_paths';
import { proxiedPathKey } from '../contracts';
import type { BackendArea, MethodHandler } from './backend_area';
import type { BackendStore } from './backend_store';
import { envelope, serverRefusal } from './server_envelope';
import {
  initialWorkTimeData,
  isWorkTimeData,
  WORK_TIME_CATALOGUE,
  type WorkTimeChoice,
  type WorkTimeData,
  type WorkTimeOption,
} from './work_time_data';

const AREA = 'workTime';
const MAX_VACATIONS = 5;

/**
 * Copies just `code` and `name`, so other keys of the incoming map never reach the stored choice.
 */
function readOption(map: HostMap): WorkTimeOption {
  return { code: readInt(map, 'code'), name: readString(map, 'name') };
}

/** A JSON text of an array whose every element `read` accepts. */
function readJsonList<T>(
  text: string,
  what: string,
  read: (value: unknown, what: string) => T,
): T[] {
  // The index goes into the name handed to `read`, so a bad third code is reported as
  // `"wantVacation"[2]`.
  return asList(parseJsonText(text, what), what).map((item, i) => read(item, `${what}[${i}]`));
}

/** A choice as JSON, options as {"code", "name"}. */
const choiceJson = (choice: WorkTimeChoice): HostMap => ({
  jobTypeConfigs: choice.jobTypeConfigs.map(({ code, name }) => ({ code, name })),
  vacationConfigs: choice.vacationConfigs.map(({ code, name }) => ({ code, name })),
});

/**
 * An empty `codes` list passes, because `every` holds for no elements; a repeated code passes too.
 */
const knows = (list: readonly WorkTimeOption[], codes: readonly number[]) =>
  codes.every((code) => list.some((option) => option.code === code));

/** The work-time preference: the catalogue and the saves on the server, the choice on the host. */
export function createWorkTimeBackend(store: BackendStore): BackendArea {
  // Read once, at creation; from then on the handlers answer from this variable, not from the
  // store.
  let data = store.read(AREA, initialWorkTimeData, isWorkTimeData);
  const save = (next: WorkTimeData) => {
    data = next;
    store.write(AREA, data);
  };

  const catalogue: MethodHandler = () => envelope(choiceJson(WORK_TIME_CATALOGUE));

  const choice: MethodHandler = (args) => {
    // Called for its check alone; the returned map is not used.
    asMap(args, 'arguments');
    return encodeJson(choiceJson(data.host));
  };

  // Each parameter is a string that itself holds a JSON array, hence the second parse.
  const add: MethodHandler = (args) => {
    const params = asMap(args, 'params');
    const wantJobType = readJsonList(readString(params, 'wantJobType'), '"wantJobType"', asInt);
    const wantVacation = readJsonList(readString(params, 'wantVacation'), '"wantVacation"', asInt);
    const wantVacationName = readJsonList(
      readString(params, 'wantVacationName'),
      '"wantVacationName"',
      asString,
    );
    // Names are matched to codes by count only: two codes with one name are refused. Five
    // vacations pass, six do not. A refusal is an ordinary reply with a non-zero code, and it
    // returns before `save`, so the stored data stays as it was.
    if (
      !knows(WORK_TIME_CATALOGUE.jobTypeConfigs, wantJobType) ||
      !knows(WORK_TIME_CATALOGUE.vacationConfigs, wantVacation) ||
      wantVacation.length > MAX_VACATIONS ||
      wantVacation.length !== wantVacationName.length
    ) {
      return serverRefusal('工作时间选择不正确');
    }
    save({ ...data, server: { wantJobType, wantVacation, wantVacationName } });
    return envelope();
  };

  const setChoice: MethodHandler = (args) => {
    const { model } = readArguments(SettingMethods.setSelectWorkTimeModel, args);
    const json = parseJsonObject(model, '"model"');
    // Both lists are read before `save` runs, so one that throws leaves the previous choice in
    // place.
    save({
      ...data,
      host: {
        jobTypeConfigs: readList(json, 'jobTypeConfigs', readOption),
        vacationConfigs: readList(json, 'vacationConfigs', readOption),
      },
    });
    return null;
  };

  return {
    name: AREA,
    handlers: {
      'setting/getDefaultSelectWorkTimeModel': choice,
      [proxiedPathKey(SettingPaths.vacation.path)]: catalogue,
      [proxiedPathKey(SettingPaths.workTimeIntentAdd.path)]: add,
      'setting/setSelectWorkTimeModel': setChoice,
    },
    snapshot: () => data,
    // Both steps are needed: removing the stored entry alone would leave the handlers answering
    // from the old `data`.
    reset: () => {
      store.remove(AREA);
      data = initialWorkTimeData();
    },
  };
}
