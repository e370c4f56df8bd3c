/*
 * Tests how the part-time backend stores a job's terms and how presets change its answers. Each
 * backend built by `createPartTime` reads the same `localStorage`, so building a second one stands
 * for a reload. Presets and resets go through a `Backend` that holds just this area.
 */
import { answered } from './backend_area';
import { beforeEach, describe, expect, it } from 'vitest';
import type { HostValue } from '../../src/basic_module/channel/wire/host_value';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';
import { DecodeError } from '../../src/basic_module/channel/wire/json_read';
import { Backend } from './backend';
import { BackendStore } from './backend_store';
import { createHostEffects } from './host_effects_fixture';
import { createPartTimeBackend } from './part_time_backend';

const effects = createHostEffects();
/**
 * The amount is a string in cents: "1050" is the 10.5 shown in `syncParttimeInfoStr`.
 */
const SAVE =
  '{"syncPostPartJob":1,"unitCodeStr":"元/个","syncParttimeSalaryType":6,"syncParttimeSalaryCent":"1050","workTimeCodeStr":"","syncParttimePartDays":0,"syncParttimeOtherDesc":"","syncParttimeInfoStr":"10.5元/个"}';

function createPartTime(storage: Storage = window.localStorage) {
  const area = createPartTimeBackend(new BackendStore(storage));
  const call = (method: string, argsJson?: string): HostValue => {
    const handler = area.handlers[`job/${method}`];
    if (!handler) throw new Error(`no handler for ${method}`);
    return answered(handler(argsJson === undefined ? undefined : parseJson(argsJson), effects));
  };
  return { area, call, backend: new Backend([area]) };
}

// Cleared here and not in `createPartTime`, which the reload test calls twice and which would
// otherwise wipe the save in between.
beforeEach(() => window.localStorage.clear());

describe('the part-time backend', () => {
  it('starts with nothing stored, a new job, and keeps a save across a reload', () => {
    const { call } = createPartTime();
    expect([call('getParttimeInfo'), call('getFromTypeForJobParttime')]).toEqual(['', 0]);
    expect(call('saveParttimeInfo', SAVE)).toBe(true);
    // Compares the exact text, so the order of the keys must survive parsing, storing and
    // encoding.
    expect(createPartTime().call('getParttimeInfo')).toBe(SAVE);
  });

  it('refuses a save whose values do not keep to the contract', () => {
    const { call } = createPartTime();
    // Dropping the quotes turns the amount into a number, which is enough to break the contract.
    // The next check shows that nothing was stored.
    expect(() => call('saveParttimeInfo', SAVE.replace('"1050"', '1050'))).toThrow(DecodeError);
    expect(call('getParttimeInfo')).toBe('');
  });

  // Each row gives a preset, the part of the answer to look at, its expected value and the
  // expected from-type. The "notJson" row examines the raw text, which breaks off at "Sal" and
  // could not be parsed.
  it.each([
    [
      'storedTerms',
      (text: HostValue) => JSON.parse(String(text)).syncParttimeSalaryCent,
      '2550',
      1,
    ],
    ['emptyObject', (text: HostValue) => text, '{}', 0],
    ['wrongType', (text: HostValue) => JSON.parse(String(text)).syncParttimeSalaryCent, 1050, 1],
    ['notJson', (text: HostValue) => String(text).endsWith('Sal'), true, 1],
  ] as const)('loads the preset %s', (preset, pick, expected, fromEditing) => {
    const { call, backend } = createPartTime();
    backend.applyPreset('parttime', preset);
    expect(pick(call('getParttimeInfo'))).toEqual(expected);
    expect(call('getFromTypeForJobParttime')).toBe(fromEditing);
  });

  it('answers saves false under "savesRefused", storing nothing, until reset', () => {
    const { call, backend } = createPartTime();
    backend.applyPreset('parttime', 'savesRefused');
    // A refused save answers false and doesn't throw, unlike one whose values break the contract.
    expect(call('saveParttimeInfo', SAVE)).toBe(false);
    expect(call('getParttimeInfo')).toBe('');
    backend.reset();
    // The same save passes now, so it was the preset and not the arguments that caused the
    // refusal.
    expect(call('saveParttimeInfo', SAVE)).toBe(true);
  });

  it('names an unknown preset', () => {
    expect(() => createPartTime().backend.applyPreset('parttime', 'nope')).toThrow(
      'the backend has no preset nope of parttime',
    );
  });
});
