/*
 * Runs the job-description backend's handlers directly, over a cleared `localStorage` and fixed
 * host effects. Entry answers and server answers are both JSON text, so the helpers in `setup`
 * parse them before a test compares anything. The tests follow a save into the next entry record,
 * then switch the backend's choices to get the damaged answers an editor has to cope with.
 */
import { answered, OffContract } from './backend_area';
import { describe, expect, it } from 'vitest';
import type { HostValue } from '../../src/basic_module/channel/wire/host_value';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';
import { DecodeError } from '../../src/basic_module/channel/wire/json_read';
import { BackendStore } from './backend_store';
import { createHostEffects } from './host_effects_fixture';
import { createJobDescBackend } from './job_desc_backend';

const effects = createHostEffects();

/**
 * Storage is cleared before the backend is built because the backend reads its record at creation;
 * clearing later would leave the old record in memory.
 */
function setup() {
  window.localStorage.clear();
  const area = createJobDescBackend(new BackendStore(window.localStorage));
  const call = (key: string, args?: HostValue) => {
    const handler = area.handlers[key];
    if (!handler) throw new Error(`no handler for ${key}`);
    return handler(args, effects);
  };
  // A misspelt choice name does nothing here, because of the optional chaining, while an unknown
  // value makes `choose` throw.
  const choose = (name: string, value: string) =>
    area.choices?.find((c) => c.name === name)?.choose(value);
  // `answered` stands in between because two of the entry choices return an `OffContract` instead
  // of the text itself.
  const entry = () => JSON.parse(answered(call('job/getJobDescEntryParam')) as string) as unknown;
  const server = (companyKind: string) =>
    JSON.parse(call('http:/job/v2/descConfig', { companyKind }) as string) as {
      code: number;
      rvData: string | null;
    };
  return { area, call, choose, entry, server };
}

describe('the job-description backend', () => {
  it('answers each company kind with its catalogue and refuses a kind it has none for', () => {
    const { server } = setup();
    const restaurant = server('餐饮');
    expect(restaurant.code).toBe(0);
    const catalogue = JSON.parse(restaurant.rvData ?? '') as {
      jobDescConfigVO: { name: string; jobDescConfigVOS: { code: number }[] }[];
    };
    expect(catalogue.jobDescConfigVO.map((c) => c.name)).toEqual([
      '岗位职责',
      '工作时间',
      '任职要求',
      '福利待遇',
    ]);
    expect(JSON.parse(server('物流').rvData ?? '')).not.toEqual(catalogue);
    // This kind is offered as a choice but has no key in `CATALOGUES`, so the refusal comes back
    // as an envelope and nothing is thrown.
    expect(server('其他')).toMatchObject({ code: 1001, rvData: null });
  });

  it('opens the next editor with what the last save handed over', () => {
    const { call, entry } = setup();
    expect(entry()).toEqual({
      companyKind: '餐饮',
      jobDescCodes: '[101,103,301]',
      jobInputDesc: '每天工作8小时，月休4天。',
    });
    call(
      'job/setJobDesc',
      parseJson('{"jobDescCodes":"[]","jobDesc":"\\nabc","jobInputDesc":"abc"}'),
    );
    expect(entry()).toEqual({ companyKind: '餐饮', jobDescCodes: '[]', jobInputDesc: 'abc' });
    // A second `setup` clears the storage, so the save above is gone and the initial record
    // returns.
    expect(setup().entry()).toEqual({
      companyKind: '餐饮',
      jobDescCodes: '[101,103,301]',
      jobInputDesc: '每天工作8小时，月休4天。',
    });
  });

  it('refuses saved codes that are not a JSON array of numbers', () => {
    const { call } = setup();
    // The text is a valid JSON array, so it is the string element alone that causes the refusal.
    expect(() =>
      call('job/setJobDesc', { jobDescCodes: '["101"]', jobDesc: '', jobInputDesc: '' }),
    ).toThrow(DecodeError);
  });

  it.each([
    [
      'damagedCodes',
      { companyKind: '餐饮', jobDescCodes: '101,103', jobInputDesc: '每天工作8小时，月休4天。' },
    ],
    ['notObject', ['餐饮', '[101,103,301]', '每天工作8小时，月休4天。']],
    ['missingText', { companyKind: '餐饮', jobDescCodes: '[101,103,301]' }],
  ])('answers the entry record as %s when told to', (choice, answer) => {
    const { call, choose, entry } = setup();
    choose('entry', choice);
    expect(entry()).toEqual(answer);
    // Said to be off the contract where it is, so the simulator does not flag it.
    const off = call('job/getJobDescEntryParam') instanceof OffContract;
    // `damagedCodes` stays on the contract: its `jobDescCodes` is still a string, and only the
    // text inside it is wrong.
    expect(off).toBe(choice === 'notObject' || choice === 'missingText');
  });

  it.each([
    ['noRvData', null],
    ['damagedRvData', '{"jobDescConfigVO":"收银"}'],
  ])('answers the catalogue as %s when told to', (choice, rvData) => {
    const { choose, server } = setup();
    choose('descConfig', choice);
    expect(server('餐饮')).toMatchObject({ code: 0, rvData });
  });
});
