/*
 * Builds greeting phrases and lists for the tests, with defaults that a test overrides only where
 * it cares. Each call creates new objects, which matters because the cubit changes the flags of
 * phrases in place and shared ones would leak from test to test.
 */
import {
  OWN_PHRASE_TYPE,
  PRESET_PHRASE_TYPE,
} from '../../../user_repository/api/native/contract/setting_methods';
import {
  GreetingItemModel,
  GreetingModel,
} from '../../../user_repository/model/greeting_data_model';

interface GreetingItemFields {
  id: number;
  word: string;
  type: number;
  selected: boolean;
  murky: boolean;
}

export function createGreetingItem(overrides: Partial<GreetingItemFields> = {}): GreetingItemModel {
  // Overrides are spread last and win; a key given as undefined also replaces its default.
  const f = {
    id: 1,
    word: '你好',
    type: PRESET_PHRASE_TYPE,
    selected: false,
    murky: false,
    ...overrides,
  };
  return new GreetingItemModel(f.id, f.word, f.type, f.selected, f.murky);
}

/** `count` preset phrases with ids 1…count. */
export function createPhrases(count: number): GreetingItemModel[] {
  return Array.from({ length: count }, (_, i) =>
    createGreetingItem({ id: i + 1, word: `打招呼语${i + 1}` }),
  );
}

/** By default: automatic greeting on, two presets (the first selected) and one own phrase. */
export function createGreetingModel(
  overrides: Partial<{ wordList: GreetingItemModel[]; helloSwitch: boolean; canAdd: boolean }> = {},
): GreetingModel {
  // With ?? only a missing value takes the default, so a helloSwitch or canAdd of false and an
  // empty list are kept.
  return new GreetingModel(
    overrides.wordList ?? [
      createGreetingItem({ id: 11, word: '您好，请问还招人吗？', selected: true }),
      createGreetingItem({ id: 12, word: '我对这个职位很感兴趣' }),
      createGreetingItem({ id: 13, word: '我的招呼语', type: OWN_PHRASE_TYPE }),
    ],
    overrides.helloSwitch ?? true,
    overrides.canAdd ?? true,
  );
}
