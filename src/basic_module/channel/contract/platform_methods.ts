import type { AnswerDecoder } from './answer_decoders';
import { booleanAnswer, nullAnswer, textAnswer, textOrNullAnswer } from './answer_decoders';
import { doc } from './guide_text';
import { defineMethod } from './method_contract';
import { bool, int, numberFrom, text } from './value_specs';
import { asMap, asString, optional, readBool } from '../wire/json_read';

export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string | null;
}

const gallerySaved: AnswerDecoder<GallerySaveResult> = {
  about: doc`object {"isSuccess": boolean, "filePath": text or null}`,
  decode(answer, what) {
    const map = asMap(answer, what);
    const filePath = optional(map, 'filePath');
    return {
      isSuccess: readBool(map, 'isSuccess'),
      filePath: filePath === null ? null : asString(filePath, '"filePath"'),
    };
  },
};

/** Taller than any keyboard: a height beyond it is a broken answer, not a layout. */
const MAX_KEYBOARD_HEIGHT = 10000;

/** The WebView container's own calls, beside the five app channels. */
/** Larger than any bar of a phone; a bigger inset is a mistake of the host's. */
export const MAX_INSET = 500;

export const PlatformMethods = {
  closeView: defineMethod({
    channel: 'platform',
    method: 'closeView',
    direction: 'toHost',
    arguments: 'none',
    answer: nullAnswer,
    awaited: false,
    note: doc`Android: the user left the last page; close the module view.`,
  }),
  setStatusBarStyle: defineMethod({
    channel: 'platform',
    method: 'setStatusBarStyle',
    direction: 'toHost',
    arguments: [
      { key: 'statusBarColor', type: int, meaning: doc`ARGB colour of the status bar` },
      { key: 'iconBrightness', type: text, meaning: doc`"dark" or "light" icons` },
    ],
    answer: nullAnswer,
    awaited: false,
  }),
  getApplicationSupportDirectory: defineMethod({
    channel: 'platform',
    method: 'getApplicationSupportDirectory',
    direction: 'toHost',
    arguments: 'none',
    answer: textAnswer(doc`absolute path of the app-support directory`),
    awaited: true,
  }),
  getExternalStorageDirectory: defineMethod({
    channel: 'platform',
    method: 'getExternalStorageDirectory',
    direction: 'toHost',
    arguments: 'none',
    answer: textOrNullAnswer(doc`absolute path of the external-storage directory (Android)`),
    awaited: true,
  }),
  fileExists: defineMethod({
    channel: 'platform',
    method: 'fileExists',
    direction: 'toHost',
    arguments: [{ key: 'path', type: text, meaning: doc`absolute path inside a directory above` }],
    answer: booleanAnswer(doc`true when the file is there`),
    awaited: true,
  }),
  createDirectory: defineMethod({
    channel: 'platform',
    method: 'createDirectory',
    direction: 'toHost',
    arguments: [{ key: 'path', type: text, meaning: doc`absolute path; parents are created too` }],
    answer: nullAnswer,
    awaited: true,
  }),
  writeFile: defineMethod({
    channel: 'platform',
    method: 'writeFile',
    direction: 'toHost',
    arguments: [
      { key: 'path', type: text, meaning: doc`absolute path inside a directory above` },
      { key: 'base64', type: text, meaning: doc`the bytes, base64 (at most 16 MiB of bytes)` },
    ],
    answer: nullAnswer,
    awaited: true,
    note: doc`Answer once the file is written.`,
  }),
  saveImageToGallery: defineMethod({
    channel: 'platform',
    method: 'saveImageToGallery',
    direction: 'toHost',
    arguments: [
      { key: 'base64', type: text, meaning: doc`PNG bytes, base64 (at most 16 MiB of bytes)` },
      { key: 'quality', type: int, meaning: doc`1 to 100` },
      { key: 'name', type: text, meaning: doc`file name without path` },
    ],
    answer: gallerySaved,
    awaited: true,
  }),
  popRoute: defineMethod({
    channel: 'platform',
    method: 'popRoute',
    direction: 'toModule',
    arguments: 'none',
    answer: booleanAnswer(
      doc`true when the module went back a page; false: do the default (close)`,
    ),
    awaited: true,
    note: doc`Android back button.`,
  }),
  pushDeepLink: defineMethod({
    channel: 'platform',
    method: 'pushDeepLink',
    direction: 'toModule',
    arguments: [{ key: 'uri', type: text, meaning: doc`the link, e.g. "/setting/feedback"` }],
    answer: nullAnswer,
    awaited: true,
    note: doc`Only links that arrive while the module runs are handled.`,
  }),
  keyboardVisibility: defineMethod({
    channel: 'platform',
    method: 'keyboardVisibility',
    direction: 'toModule',
    arguments: [
      { key: 'visible', type: bool, meaning: doc`the on-screen keyboard is shown` },
      {
        key: 'height',
        type: numberFrom(0, MAX_KEYBOARD_HEIGHT),
        meaning: doc`its height in CSS pixels (0 when hidden)`,
      },
    ],
    answer: nullAnswer,
    awaited: true,
  }),
  safeAreaInsets: defineMethod({
    channel: 'platform',
    method: 'safeAreaInsets',
    direction: 'toModule',
    arguments: [
      {
        key: 'top',
        type: numberFrom(0, MAX_INSET),
        meaning: doc`under the status bar, in CSS pixels`,
      },
      { key: 'right', type: numberFrom(0, MAX_INSET), meaning: doc`at the right edge` },
      {
        key: 'bottom',
        type: numberFrom(0, MAX_INSET),
        meaning: doc`above the home indicator or navigation bar`,
      },
      { key: 'left', type: numberFrom(0, MAX_INSET), meaning: doc`at the left edge` },
    ],
    answer: nullAnswer,
    awaited: true,
    note: doc`Send it whenever the insets change (rotation, a bar that appears); the start parameter "insets" gives the first ones.`,
  }),
} as const;

/** Largest byte count the module sends in one file write or gallery save. */
export const MAX_TRANSFER_BYTES = 16 * 1024 * 1024;
