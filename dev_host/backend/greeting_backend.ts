/*
 * Simulates the host's side of the greeting phrases: listing, selecting, adding, editing, deleting
 * and switching them on or off. The handlers share one `data` value, read from the store at
 * creation, and every change replaces it through `save`, which also writes it back. Well-formed
 * requests that cannot be met answer 0 and change nothing, while `readArguments` throws on
 * malformed ones.
 */
import { LosslessNumber } from 'lossless-json';
import { readArguments } from '../../src/basic_module/channel/contract/method_contract';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import {
  OWN_PHRASE_TYPE,
  SettingMethods,
} from '../../src/user_repository/api/native/contract/setting_methods';
import { presetsOf, type BackendArea, type MethodHandler } from './backend_area';
import type { BackendStore } from './backend_store';
import { isGreetingData, type GreetingData, type GreetingPhrase } from './greeting_data';
import { GREETING_PRESETS, initialGreetingData } from './greeting_presets';

/** How many phrases of their own a user may keep. */
export const MAX_OWN_PHRASES = 3;
const AREA = 'greeting';
const YES = 1;
const NO = 0;

const ownCount = (data: GreetingData) =>
  data.phrases.filter((p) => p.type === OWN_PHRASE_TYPE).length;

/** The greeting phrases the host keeps for the job seeker. */
export function createGreetingBackend(store: BackendStore): BackendArea {
  // Stored data that fails `isGreetingData` is passed over for the initial phrases.
  let data = store.read(AREA, initialGreetingData, isGreetingData);
  const save = (next: GreetingData) => {
    data = next;
    store.write(AREA, data);
  };
  const has = (id: string) => data.phrases.some((p) => p.id === id);

  // `selected`, `murky` and `canAdd` are worked out on each call and not stored, so they cannot
  // disagree with the data.
  const load: MethodHandler = () =>
    encodeJson({
      wordList: data.phrases.map((p) => ({
        id: new LosslessNumber(p.id),
        word: p.word,
        type: p.type,
        selected: p.id === data.selectedId,
        murky: !data.helloSwitch,
      })),
      helloSwitch: data.helloSwitch,
      canAdd: ownCount(data) < MAX_OWN_PHRASES,
    });

  const selected: MethodHandler = (args) => {
    const id = readArguments(SettingMethods.selected, args).id.value;
    if (!has(id)) return NO;
    save({ ...data, selectedId: id });
    return YES;
  };

  const update: MethodHandler = (args) => {
    const { id: exact, content } = readArguments(SettingMethods.update, args);
    const id = exact.value;
    // Tested before the id, so blank text is refused for new and existing phrases alike. The text
    // is otherwise kept as sent, outer spaces included.
    if (content.trim() === '') return NO;
    // Id 0 asks for a new phrase.
    if (id === '0') {
      if (ownCount(data) >= MAX_OWN_PHRASES) return NO;
      const phrase: GreetingPhrase = { id: data.nextId, word: content, type: OWN_PHRASE_TYPE };
      // BigInt keeps the step exact where a number could not: 9007199254740995 becomes
      // 9007199254740996.
      const nextId = (BigInt(data.nextId) + 1n).toString();
      save({ ...data, phrases: [...data.phrases, phrase], nextId });
      return YES;
    }
    // Presets cannot be edited, so a known id is not enough here.
    if (!data.phrases.some((p) => p.id === id && p.type === OWN_PHRASE_TYPE)) return NO;
    save({
      ...data,
      phrases: data.phrases.map((p) => (p.id === id ? { ...p, word: content } : p)),
    });
    return YES;
  };

  const remove: MethodHandler = (args) => {
    const id = readArguments(SettingMethods.delete, args).id.value;
    if (!has(id)) return NO;
    // Presets can be deleted too. Deleting the selected phrase leaves none selected, so
    // `selectedId` does not point at a phrase that is gone.
    save({
      ...data,
      phrases: data.phrases.filter((p) => p.id !== id),
      selectedId: data.selectedId === id ? null : data.selectedId,
    });
    return YES;
  };

  const openAndClose: MethodHandler = (args) => {
    const { state } = readArguments(SettingMethods.openAndClose, args);
    if (state === 0) save({ ...data, helloSwitch: false, selectedId: null });
    else if (state === 1)
      save({ ...data, helloSwitch: true, selectedId: data.phrases[0]?.id ?? null });
    else return NO;
    return YES;
  };

  const openGreetingEdit: MethodHandler = (args) => {
    // Called only for its check: bad arguments throw, and good ones have no effect on the data.
    readArguments(SettingMethods.openGreetingEdit, args);
    return YES;
  };

  return {
    name: AREA,
    handlers: {
      'setting/load': load,
      'setting/selected': selected,
      'setting/update': update,
      'setting/delete': remove,
      'setting/openAndClose': openAndClose,
      'setting/openGreetingEdit': openGreetingEdit,
    },
    // Hands out the current object itself; changes replace it rather than alter it, so an earlier
    // snapshot stays as it was.
    snapshot: () => data,
    presets: presetsOf(GREETING_PRESETS, save),
    reset: () => {
      // The entry is removed, not overwritten, so the next backend also starts from the initial
      // phrases.
      store.remove(AREA);
      data = initialGreetingData();
    },
  };
}
