/*
 * Declares the calls with which the feedback form collects photos and sends its text through the
 * host. A photo record answered by the picker goes back as JSON text when it is removed, while
 * sending passes only the photo urls. The entries are plain data: `GreetingNativeApi` makes the
 * calls with them. The caller works out how many photos may still be picked, so with 7 attached it
 * asks for 2.
 */
import {
  jsonText,
  listOf,
  meaning,
  recordOf,
  yesNo,
} from '../../../../basic_module/channel/contract/answer_specs';
import { doc } from '../../../../basic_module/channel/contract/guide_text';
import { defineMethod } from '../../../../basic_module/channel/contract/method_contract';
import { exactInt, int, text } from '../../../../basic_module/channel/contract/value_specs';

/**
 * `pid` is a 64-bit integer and may pass 9007199254740991, beyond which a plain number no longer
 * holds every integer, so it is `exactInt` and not `int`.
 */
const PHOTO = recordOf(doc`FeedbackPhoto`, { url: text, tinyUrl: text, pid: exactInt });

/** The setting-channel methods of the feedback form. */
export const FeedbackMethods = {
  addPhotos: defineMethod({
    channel: 'setting',
    method: 'addPhotos',
    direction: 'toHost',
    arguments: [
      { key: 'max_count', type: int, meaning: doc`how many photos the user may still pick` },
    ],
    answer: meaning(jsonText(listOf(PHOTO)), doc`the picked and uploaded photos, in order`),
    awaited: true,
    note: doc`Asks for 9 minus the photos attached, 0 once nine are; photos beyond nine in all are dropped. The screen shows "tinyUrl", or "url" when it is empty; served with CORS headers, a picture's progress ring fills as it loads.`,
  }),
  removePhotos: defineMethod({
    channel: 'setting',
    method: 'removePhotos',
    direction: 'toHost',
    arguments: [
      {
        key: 'item',
        type: text,
        meaning: doc`JSON of the photo {"url": text, "tinyUrl": text, "pid": 64-bit integer}`,
      },
    ],
    answer: yesNo,
    awaited: true,
    note: doc`Not called on iOS.`,
  }),
  sendFeedback: defineMethod({
    channel: 'setting',
    method: 'sendFeedback',
    direction: 'toHost',
    arguments: [
      {
        key: 'model',
        type: text,
        meaning: doc`JSON of {"content": text, "url": JSON text of the photo urls ("[]" for none), "lid": "set"}`,
      },
    ],
    answer: yesNo,
    awaited: true,
  }),
} as const;
