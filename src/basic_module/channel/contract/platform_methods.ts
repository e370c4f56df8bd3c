import { meaning, nullAnswer } from './answer_specs';
import { doc } from './guide_text';
import { defineMethod } from './method_contract';
import { bool, int, numberFrom, text } from './value_specs';

/** Taller than any keyboard: a height beyond it is a broken answer, not a layout. */
const MAX_KEYBOARD_HEIGHT = 10000;

/** Larger than any bar of a phone; a bigger inset is a mistake of the host's. */
export const MAX_INSET = 500;

/** The WebView container's own calls, beside the five app channels. */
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
  popRoute: defineMethod({
    channel: 'platform',
    method: 'popRoute',
    direction: 'toModule',
    arguments: 'none',
    answer: meaning(
      bool,
      doc`true when the module took the key (closed a sheet or dialog, asked before leaving unsaved work, or went back a page); false: do the default (close)`,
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
