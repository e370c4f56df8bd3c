/*
 * Tests the salary and work-time backends through their handler tables, the way a channel call
 * would reach them. Arguments go in as JSON text and answers come out through `answered`, so the
 * wire shapes are tested along with the logic. Backends are built over the browser's localStorage,
 * which is the only state that passes from one `start()` to the next within a test.
 */
import { answered } from './backend_area';
import { beforeEach, describe, expect, it } from 'vitest';
import type { HostValue } from '../../src/basic_module/channel/wire/host_value';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import {
  parseJsonObject,
  readInt,
  readString,
} from '../../src/basic_module/channel/wire/json_read';
import type { BackendArea } from './backend_area';
import { BackendStore } from './backend_store';
import { createHostEffects } from './host_effects_fixture';
import { createSalaryBackend } from './salary_backend';
import { createWorkTimeBackend } from './work_time_backend';

const effects = createHostEffects();

/** Calls a handler with arguments (or a proxied request's params) as JSON text. */
function caller(area: BackendArea) {
  // A missing handler throws by key, so a mistyped key is not mistaken for an empty answer.
  // Without `argsJson` the handler gets undefined, which differs from passing '{}'.
  return (key: string, argsJson?: string): HostValue => {
    const handler = area.handlers[key];
    if (!handler) throw new Error(`no handler for ${key}`);
    return answered(handler(argsJson === undefined ? undefined : parseJson(argsJson), effects));
  };
}

const text = (value: HostValue) => {
  if (typeof value !== 'string') throw new Error('the answer must be a text');
  return value;
};
/**
 * For tests that care only whether the server accepted the request: 0 is success and the refusals
 * below expect 1.
 */
const code = (answer: HostValue) => readInt(parseJsonObject(text(answer)), 'code');
/** The payload of an envelope answered with code 0: its "rvData" text, parsed. */
const payload = (answer: HostValue) => {
  const envelope = parseJsonObject(text(answer));
  // Checking code and message together makes a refusal fail here, before its missing payload can
  // cause a less clear error.
  expect([readInt(envelope, 'code'), readString(envelope, 'message')]).toEqual([0, 'success']);
  return JSON.parse(readString(envelope, 'rvData')) as Record<string, { code: unknown }[]>;
};

// Without this, a choice saved by one test would be the starting data of the next, and the tests
// on fresh defaults would depend on their order.
beforeEach(() => window.localStorage.clear());

describe('salary backend', () => {
  // Each call builds a new backend and a new store over the same localStorage, so calling it twice
  // in a test acts as a restart of the host.
  const start = () => caller(createSalaryBackend(new BackendStore(window.localStorage)));

  it('answers what the module reads: a dozen options and the choice with its codes', () => {
    const call = start();
    const catalogue = payload(call('http:/geek/v2/config/bonus', '{}'));
    expect(Object.keys(catalogue)).toEqual(['bonusConfigs']);
    expect(catalogue['bonusConfigs']).toHaveLength(12);
    // The codes are a JSON text inside the JSON answer, hence '[101,104]' in quotes and not an
    // array.
    expect(JSON.parse(text(call('setting/entryGeekSalaryLure')))).toEqual({
      salaryLow: 6000,
      salaryTop: 9000,
      salaryType: 0,
      salaryLureCodes: '[101,104]',
    });
  });

  it('keeps what the host was handed, and answers it at the next start', () => {
    const call = start();
    // Encoded on its own first, because the host is handed the bonuses as a text field within the
    // arguments.
    const selectedBonus = encodeJson([{ code: 103, name: '包住' }]);
    call(
      'setting/quitGeekSalaryLure',
      encodeJson({ salaryType: 1, salaryLow: 200, salaryTop: 200, selectedBonus }),
    );
    // The second `start()` has no memory of the first, so this answer can only come from storage.
    // `parseJson` gives numbers as objects holding their digits as text, so 200 is matched as {
    // value: '200' }. Only the code 103 comes back, without its name.
    expect(parseJson(text(start()('setting/entryGeekSalaryLure')))).toMatchObject({
      salaryType: { value: '1' },
      salaryLow: { value: '200' },
      salaryLureCodes: '[103]',
    });
  });

  it('answers an empty text for no codes', () => {
    const call = start();
    call(
      'setting/quitGeekSalaryLure',
      '{"salaryType":0,"salaryLow":5000,"salaryTop":8000,"selectedBonus":"[]"}',
    );
    expect(text(call('setting/entryGeekSalaryLure'))).toContain('"salaryLureCodes":""');
  });

  // The columns after the title are type, low, top, codes, names and the expected code. Refused
  // rows keep the other values valid where they can, so that one rule is at work: type 5 comes
  // with amounts that would pass, and six bonuses come with six names, so the count limit refuses
  // them and not the length comparison.
  it.each([
    ['a good save', 0, 5000, 8000, '[101]', '["五险一金"]', 0],
    ['an unknown type', 5, 50, 50, '[]', '[]', 1],
    ['no amount', 0, 0, 0, '[]', '[]', 1],
    ['six bonuses', 0, 5000, 8000, '[1,2,3,4,5,6]', '["a","b","c","d","e","f"]', 1],
    ['codes without their names', 0, 5000, 8000, '[101]', '[]', 1],
  ])('answers %s with code %s', (_, type, low, top, bonus, names, expected) => {
    const params = encodeJson({
      salaryType: type,
      salaryLow: low,
      salaryTop: top,
      wantBonus: bonus,
      wantBonusName: names,
    });
    expect(code(start()('http:/geek/v2/salaryIntent/add', params))).toBe(expected);
  });
});

describe('work-time backend', () => {
  const start = () => caller(createWorkTimeBackend(new BackendStore(window.localStorage)));

  it('answers the catalogue and the stored choice in the shapes the module reads', () => {
    const call = start();
    const catalogue = payload(call('http:/geek/v2/config/vacation', '{}'));
    expect(Object.keys(catalogue)).toEqual(['jobTypeConfigs', 'vacationConfigs']);
    expect([catalogue['jobTypeConfigs']?.length, catalogue['vacationConfigs']?.length]).toEqual([
      12, 12,
    ]);
    // Parsed and encoded again so that content and key order are compared, whatever the spacing of
    // the answered text.
    expect(
      encodeJson(parseJsonObject(text(call('setting/getDefaultSelectWorkTimeModel', '{}')))),
    ).toBe(
      '{"jobTypeConfigs":[{"code":4,"name":"夜班"}],"vacationConfigs":[{"code":1,"name":"双休"}]}',
    );
  });

  it('keeps the choice the host was handed', () => {
    const model = '{"jobTypeConfigs":[],"vacationConfigs":[{"code":3,"name":"大小周"}]}';
    // `model` is a text inside the arguments, and the next start must answer that same text,
    // character for character.
    start()('setting/setSelectWorkTimeModel', encodeJson({ model }));
    expect(text(start()('setting/getDefaultSelectWorkTimeModel', '{}'))).toBe(model);
  });

  it.each([
    ['a good save', '[2,7]', '[1]', '["双休"]', 0],
    ['an unknown code', '[99]', '[]', '[]', 1],
    ['six vacation items', '[]', '[1,2,3,4,5,6]', '["a","b","c","d","e","f"]', 1],
  ])('answers %s with code %s', (_, jobs, vacations, names, expected) => {
    // The three lists are passed as JSON texts, as in the salary request, and `encodeJson` escapes
    // them as plain strings.
    const params = encodeJson({
      wantJobType: jobs,
      wantVacation: vacations,
      wantVacationName: names,
    });
    expect(code(start()('http:/geek/v2/workTimeIntent/add', params))).toBe(expected);
  });
});
