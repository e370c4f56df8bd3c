/*
 * Tests the region list data, the backend that serves it and the generator of large lists.
 * `createRegions` builds a backend over localStorage and returns helpers to call a handler and to
 * unwrap its envelope. Building a second one in the same test stands for a restart, since only
 * localStorage is shared.
 */
import { answered } from './backend_area';
import { beforeEach, describe, expect, it } from 'vitest';
import type { HostValue } from '../../src/basic_module/channel/wire/host_value';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';
import { BackendStore } from './backend_store';
import { createHostEffects } from './host_effects_fixture';
import { createRegionBackend } from './region_backend';
import { generatedRegionLists, realRegions } from './region_rows';

/**
 * The same handlers are called with either platform's effects, because the list handler decides by
 * `effects.platform` whether to answer.
 */
const android = createHostEffects();
const ios = createHostEffects({ platform: 'ios' });

function createRegions() {
  const area = createRegionBackend(new BackendStore(window.localStorage));
  // Calls run as Android unless a test passes other effects, so only the iOS case has to name a
  // platform.
  const call = (key: string, argsJson: string | undefined, effects = android): HostValue => {
    const handler = area.handlers[key];
    if (!handler) throw new Error(`no handler for ${key}`);
    return answered(handler(argsJson === undefined ? undefined : parseJson(argsJson), effects));
  };
  /** The record inside the envelope. */
  const read = (answer: HostValue) => {
    // Two parses are needed: the envelope is JSON, and its `rvData` is a JSON text of its own.
    const envelope = JSON.parse(String(answer)) as { code: number; rvData: string };
    expect(envelope.code).toBe(0);
    return JSON.parse(envelope.rvData) as {
      configRegionCodeList: { name: string; addTime: string }[];
      hotConfigRegionCode: { name: string }[];
    };
  };
  return { area, call, read };
}

/** The initials in list order, each run of equal ones counted once. */
const runs = (initials: readonly string[]) => initials.filter((c, i) => c !== initials[i - 1]);

// A region saved by an earlier test would otherwise be read as the starting choice and break the
// checks for `chosen: null`.
beforeEach(() => window.localStorage.clear());

describe('the real region list', () => {
  it('holds every inhabited region once, with a Chinese name, an initial and a dialling code', () => {
    // A lower bound, so small changes to the generated data do not fail the test while a badly
    // truncated list does.
    expect(realRegions.length).toBeGreaterThan(230);
    // A set drops repeats, so a duplicate id makes it smaller than the list.
    expect(new Set(realRegions.map((r) => r.id)).size).toBe(realRegions.length);
    for (const region of realRegions) {
      expect(region.name).toMatch(/^\p{Script=Han}/u);
      expect(region.initials).toMatch(/^[A-Z]$/);
      // A plus sign and one to four digits, the first not zero: '+86' and '+852' match, '+086'
      // does not.
      expect(region.regionCode).toMatch(/^\+[1-9]\d{0,3}$/);
    }
    expect(realRegions.find((r) => r.regionCode === '+86')?.name).toBe('中国');
  });

  it('keeps equal initials together in alphabetical order', () => {
    const letters = runs(realRegions.map((r) => r.initials));
    // One comparison checks both grouping and order. Initials A, A, B, A give the runs A, B, A,
    // while the sorted set is A, B, so a split group fails; B before A fails on order.
    expect(letters).toEqual([...new Set(letters)].sort());
  });

  it.each([
    [
      'over the setting channel on Android',
      'setting/getRegionCodeList',
      '{"api":"/config/app/regionCodeList"}',
    ],
    ['proxied', 'http:/config/app/regionCodeList', '{}'],
  ])('reads as the module reads it, %s', (_case, key, args) => {
    const { call, read } = createRegions();
    const model = read(call(key, args));
    expect(model.configRegionCodeList).toHaveLength(realRegions.length);
    // Comparing the keys as an array pins their order as well as their names.
    expect(Object.keys(model.configRegionCodeList[0] ?? {})).toEqual([
      'name',
      'initials',
      'regionCode',
      'id',
      'addTime',
      'updateTime',
    ]);
    expect(model.hotConfigRegionCode.map((r) => r.name).slice(0, 2)).toEqual(['中国', '中国香港']);
  });

  it('is not served over the setting channel by the iOS host, nor for another path', () => {
    const { call } = createRegions();
    // The handler throws as it is called, so the call has to be wrapped in a function for
    // `toThrow` to catch it.
    expect(() =>
      call('setting/getRegionCodeList', '{"api":"/config/app/regionCodeList"}', ios),
    ).toThrow();
    expect(() => call('setting/getRegionCodeList', '{"api":"/other"}')).toThrow(/"api"/);
  });
});

describe('saveOverseasPhone', () => {
  it('accepts a listed region and keeps it', () => {
    const { area, call } = createRegions();
    expect(
      call('setting/saveOverseasPhone', '{"regionCode":"+852","name":"中国香港","id":344}'),
    ).toBe(1);
    expect(area.snapshot?.()).toEqual({
      chosen: { regionCode: '+852', name: '中国香港', id: 344 },
    });
    // A new backend over the same storage has the choice too, which shows it was written and not
    // only held in memory.
    expect(createRegions().area.snapshot?.()).toEqual({
      chosen: { regionCode: '+852', name: '中国香港', id: 344 },
    });
  });

  // Each row changes one field of the accepted request above, so each of the three comparisons is
  // tested by itself.
  it.each([
    ['an unknown id', '{"regionCode":"+852","name":"中国香港","id":99999}'],
    ['another region’s code', '{"regionCode":"+86","name":"中国香港","id":344}'],
    ['another name', '{"regionCode":"+852","name":"香港","id":344}'],
  ])('refuses %s', (_case, args) => {
    const { area, call } = createRegions();
    expect(call('setting/saveOverseasPhone', args)).toBe(0);
    // A refusal must leave the choice as it was, here the null of a fresh start.
    expect(area.snapshot?.()).toEqual({ chosen: null });
  });
});

describe('generatedRegionLists', () => {
  it('makes as many regions as asked, with ids of their own and equal initials together', () => {
    const { configRegionCodeList: rows } = generatedRegionLists(5000);
    expect(rows).toHaveLength(5000);
    // Generated ids count up from 100000, so 5000 rows get 100000 to 104999 with no repeats, even
    // where rows copy the same real region.
    expect(new Set(rows.map((r) => r.id)).size).toBe(5000);
    const letters = runs(rows.map((r) => r.initials));
    expect(letters).toEqual([...new Set(letters)].sort());
  });
});
