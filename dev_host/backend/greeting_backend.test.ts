/*
 * Tests the greeting backend from outside, through its handlers, with arguments written as JSON
 * text. Each test builds a backend over the browser's local storage, calls methods by their short
 * names and compares what `load` answers before and after. The storage is emptied before every
 * test; within a test, two backends share it, which is how persistence is checked. Expected counts
 * and ids come from the initial data: eight presets, two own phrases and one selection.
 */
import { answered } from './backend_area';
import { OWN_PHRASE_TYPE } from '../../src/user_repository/api/native/contract/setting_methods';
import { beforeEach, describe, expect, it } from 'vitest';
import type { HostValue } from '../../src/basic_module/channel/wire/host_value';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';
import { DecodeError } from '../../src/basic_module/channel/wire/json_read';
import type { BackendArea } from './backend_area';
import { BackendStore } from './backend_store';
import { createGreetingBackend } from './greeting_backend';
import { createHostEffects } from './host_effects_fixture';

const effects = createHostEffects();

/**
 * One phrase as `load` answers it, except that `id` has been turned into text by the helper below.
 */
interface Word {
  /** The digits as written: the simulator's own phrases have 64-bit ids. */
  id: string;
  word: string;
  type: number;
  selected: boolean;
  murky: boolean;
}
interface Loaded {
  wordList: Word[];
  helloSwitch: boolean;
  canAdd: boolean;
}

function createGreeting(storage: Storage = window.localStorage) {
  const area: BackendArea = createGreetingBackend(new BackendStore(storage));
  /** Calls a method with arguments written as the module's frame would carry them. */
  const call = (method: string, argsJson?: string): HostValue => {
    // The prefix is added here, so tests name a method as "update" rather than "setting/update".
    const handler = area.handlers[`setting/${method}`];
    if (!handler) throw new Error(`no handler for ${method}`);
    // Without `argsJson` the handler gets undefined, which differs from an empty object; the
    // arguments tests try both.
    return answered(handler(argsJson === undefined ? undefined : parseJson(argsJson), effects));
  };
  const load = (): Loaded => {
    const text = call('load');
    if (typeof text !== 'string') throw new Error('"load" must answer a text');
    // Ids are put in quotes before JSON.parse sees them. As numbers, 9007199254740993 would become
    // 9007199254740992 and no longer name its phrase.
    return JSON.parse(text.replace(/"id":(\d+)/g, '"id":"$1"')) as Loaded;
  };
  return { area, call, load };
}

/**
 * A list rather than a single id, so a test also notices no selection or more than one.
 */
const selectedIds = (loaded: Loaded) => loaded.wordList.filter((w) => w.selected).map((w) => w.id);
const ownIds = (loaded: Loaded) =>
  loaded.wordList.filter((w) => w.type === OWN_PHRASE_TYPE).map((w) => w.id);
const presetIds = (loaded: Loaded) =>
  loaded.wordList.filter((w) => w.type !== OWN_PHRASE_TYPE).map((w) => w.id);

// Backends save every change, so without this a test would start from the phrases its predecessor
// left.
beforeEach(() => window.localStorage.clear());

describe('load', () => {
  it('answers the JSON text of presets and own phrases, one selected, none murky', () => {
    const loaded = createGreeting().load();
    expect(presetIds(loaded)).toHaveLength(8);
    expect(ownIds(loaded)).toHaveLength(2);
    expect(selectedIds(loaded)).toHaveLength(1);
    // Each phrase must hold at least one Chinese character.
    expect(loaded.wordList.every((w) => !w.murky && /[\u4e00-\u9fff]/.test(w.word))).toBe(true);
    expect(loaded).toMatchObject({ helloSwitch: true, canAdd: true });
    // Comparing arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(loaded.wordList[0] ?? {})).toEqual([
      'id',
      'word',
      'type',
      'selected',
      'murky',
    ]);
  });
});

describe('selected', () => {
  it('moves the selection to a known phrase', () => {
    const greeting = createGreeting();
    // The sixth preset, which differs from the one selected at the start, so the move is visible.
    const target = presetIds(greeting.load())[5] ?? 0;
    expect(greeting.call('selected', `{"id":${target}}`)).toBe(1);
    expect(selectedIds(greeting.load())).toEqual([target]);
  });

  it('answers 0 for an unknown phrase and keeps the selection', () => {
    const greeting = createGreeting();
    const before = selectedIds(greeting.load());
    expect(greeting.call('selected', '{"id":424242}')).toBe(0);
    expect(selectedIds(greeting.load())).toEqual(before);
  });
});

describe('update', () => {
  it("adds a phrase of the user's own for id 0, with a fresh id, until there are three", () => {
    const greeting = createGreeting();
    const before = greeting.load();
    // Two own phrases exist already, so this addition is the third and last that fits.
    expect(greeting.call('update', '{"id":0,"content":"你好，我下周一可以到岗。"}')).toBe(1);
    const after = greeting.load();
    const added = after.wordList.at(-1);
    expect(added).toMatchObject({
      word: '你好，我下周一可以到岗。',
      type: OWN_PHRASE_TYPE,
      selected: false,
    });
    expect(before.wordList.map((w) => w.id)).not.toContain(added?.id);
    expect(after.canAdd).toBe(false);
    expect(greeting.call('update', '{"id":0,"content":"第四条"}')).toBe(0);
    expect(ownIds(greeting.load())).toHaveLength(3);
  });

  it('changes the text of an own phrase', () => {
    const greeting = createGreeting();
    // The id is text and goes into the JSON digit by digit, unquoted, so its 64-bit value arrives
    // intact.
    const own = ownIds(greeting.load())[0] ?? 0;
    expect(greeting.call('update', `{"id":${own},"content":"改过的招呼语"}`)).toBe(1);
    expect(greeting.load().wordList.find((w) => w.id === own)?.word).toBe('改过的招呼语');
  });

  // Each case picks its id from the loaded phrases, and the whole answer is compared afterwards,
  // so a side effect on another phrase would fail the test too.
  it.each([
    ['a preset phrase', (l: Loaded) => presetIds(l)[0] ?? 0, '新内容'],
    ['an unknown phrase', () => 424242, '新内容'],
    ['a blank text', (l: Loaded) => ownIds(l)[0] ?? 0, '   '],
  ])('answers 0 and changes nothing for %s', (_label, pick, content) => {
    const greeting = createGreeting();
    const before = greeting.load();
    const id = pick(before);
    expect(greeting.call('update', `{"id":${id},"content":${JSON.stringify(content)}}`)).toBe(0);
    expect(greeting.load()).toEqual(before);
  });
});

describe('delete', () => {
  it('removes a phrase, and the selection with it', () => {
    const greeting = createGreeting();
    const [selected] = selectedIds(greeting.load());
    expect(greeting.call('delete', `{"id":${selected}}`)).toBe(1);
    const after = greeting.load();
    expect(after.wordList.map((w) => w.id)).not.toContain(selected);
    // No other phrase takes over the selection.
    expect(selectedIds(after)).toEqual([]);
    expect(greeting.call('delete', `{"id":${selected}}`)).toBe(0);
  });
});

describe('openAndClose', () => {
  it('switching off clears the selection and dims every phrase; on selects the first', () => {
    const greeting = createGreeting();
    expect(greeting.call('openAndClose', '{"state":0}')).toBe(1);
    const off = greeting.load();
    expect(off.helloSwitch).toBe(false);
    expect(selectedIds(off)).toEqual([]);
    expect(off.wordList.every((w) => w.murky)).toBe(true);

    expect(greeting.call('openAndClose', '{"state":1}')).toBe(1);
    const on = greeting.load();
    expect(on.helloSwitch).toBe(true);
    // The first phrase, not the one selected before switching off: the selection goes from 1002 to
    // none and then to 1001.
    expect(selectedIds(on)).toEqual([on.wordList[0]?.id]);
    expect(on.wordList.some((w) => w.murky)).toBe(false);
  });

  it('answers 0 for a state other than 0 or 1', () => {
    // 2 is a well-formed number, so it is answered with 0; the `true` among the cases below is a
    // decoding error instead.
    expect(createGreeting().call('openAndClose', '{"state":2}')).toBe(0);
  });
});

describe('arguments', () => {
  // Covers missing arguments, a missing field, a quoted id, an id written with a fraction and a
  // boolean for a number.
  it.each([
    ['selected', undefined],
    ['selected', '{}'],
    ['selected', '{"id":"1001"}'],
    ['selected', '{"id":1001.0}'],
    ['update', '{"id":0}'],
    ['openAndClose', '{"state":true}'],
    ['openGreetingEdit', '{}'],
  ])('%s with %s is refused as a decoding error', (method, args) => {
    expect(() => createGreeting().call(method, args)).toThrow(DecodeError);
  });
});

describe('persistence', () => {
  it('keeps changes for the next backend on the same storage until reset', () => {
    const first = createGreeting();
    first.call('update', '{"id":0,"content":"保存下来的一条"}');
    // A second backend reads what the first one stored; the two share no memory.
    expect(createGreeting().load().wordList.at(-1)?.word).toBe('保存下来的一条');

    first.area.reset?.();
    const fresh = createGreeting().load();
    expect(fresh.wordList.map((w) => w.word)).not.toContain('保存下来的一条');
    // The first backend must have dropped its data in memory as well, not only the stored entry.
    expect(first.load()).toEqual(fresh);
  });

  it('starts afresh from data it cannot read', () => {
    // Valid JSON of the wrong shape: the null phrase fails the data check. The key must be the one
    // the store uses for this area, or the test would pass merely because nothing was found.
    window.localStorage.setItem('lx-simulator/backend/greeting', '{"phrases":[null]}');
    expect(createGreeting().load().wordList).toHaveLength(10);
  });
});
