/*
 * Describes how the greeting phrases are read from the host and changed there over the setting
 * channel. `load` brings the phrases together with the automatic-greeting switch, and the later
 * calls name a phrase by the id it carried; 0 stands for a phrase not stored yet when updating or
 * opening the editor. The changes answer only yes or no, not a new list. `load` passes `true` to
 * `jsonText` so that an empty text is a valid answer, which readers receive as null and must
 * handle.
 */
import {
  ignored,
  jsonText,
  listOf,
  meaning,
  recordOf,
  yesNo,
} from '../../../../basic_module/channel/contract/answer_specs';
import { doc } from '../../../../basic_module/channel/contract/guide_text';
import { defineMethod } from '../../../../basic_module/channel/contract/method_contract';
import { bool, exactInt, int, text } from '../../../../basic_module/channel/contract/value_specs';

/** The "type" of a greeting phrase the user wrote; the host edits only these, and any other value is a preset. */
export const OWN_PHRASE_TYPE = 0;
/** The "type" the simulator gives its preset phrases; the module treats every non-own value alike. */
export const PRESET_PHRASE_TYPE = 1;

/**
 * `type` stays an open `int` and is not narrowed to the two constants above, because every value
 * but 0 counts as a preset: a phrase of type 5 is treated like one of type 1. The `id` is sent
 * back in later calls to pick the phrase, so it has to survive the round trip digit for digit.
 */
const PHRASE = recordOf(doc`GreetingPhrase`, {
  id: exactInt,
  word: text,
  type: int,
  selected: bool,
  murky: bool,
});

/** The setting-channel methods of the greeting phrases and their editor. */
export const GreetingMethods = {
  load: defineMethod({
    channel: 'setting',
    method: 'load',
    direction: 'toHost',
    arguments: 'none',
    answer: meaning(
      jsonText(
        recordOf(doc`GreetingList`, { wordList: listOf(PHRASE), helloSwitch: bool, canAdd: bool }),
        true,
      ),
      doc`a phrase's "type" 0 is the user's own; an empty text means the phrases could not be loaded`,
    ),
    awaited: true,
  }),
  selected: defineMethod({
    channel: 'setting',
    method: 'selected',
    direction: 'toHost',
    arguments: [{ key: 'id', type: exactInt, meaning: doc`the phrase to send automatically` }],
    answer: yesNo,
    awaited: true,
  }),
  update: defineMethod({
    channel: 'setting',
    method: 'update',
    direction: 'toHost',
    arguments: [
      { key: 'id', type: exactInt, meaning: doc`the phrase to change; 0 adds a new phrase` },
      { key: 'content', type: text, meaning: doc`the phrase text` },
    ],
    answer: yesNo,
    awaited: true,
  }),
  delete: defineMethod({
    channel: 'setting',
    method: 'delete',
    direction: 'toHost',
    arguments: [{ key: 'id', type: exactInt, meaning: doc`the phrase to delete` }],
    answer: yesNo,
    awaited: true,
  }),
  openAndClose: defineMethod({
    channel: 'setting',
    method: 'openAndClose',
    direction: 'toHost',
    arguments: [{ key: 'state', type: int, meaning: doc`1 switches automatic greeting on, 0 off` }],
    answer: yesNo,
    awaited: true,
  }),
  openGreetingEdit: defineMethod({
    channel: 'setting',
    method: 'openGreetingEdit',
    direction: 'toHost',
    arguments: [
      { key: 'id', type: exactInt, meaning: doc`the phrase opened in the editor; 0 for a new one` },
    ],
    answer: ignored,
    awaited: true,
    note: doc`Analytics: the phrase editor was opened.`,
  }),
} as const;
