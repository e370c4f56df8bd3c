import { defineMethod } from './method_contract';

/** The WebView container's own calls, beside the five app channels. */
export const PlatformMethods = {
  closeView: defineMethod({
    channel: 'platform',
    method: 'closeView',
    direction: 'toHost',
    arguments: 'none',
    answer: 'null',
    awaited: false,
    note: 'Android: the user left the last page; close the module view.',
  }),
  setStatusBarStyle: defineMethod({
    channel: 'platform',
    method: 'setStatusBarStyle',
    direction: 'toHost',
    arguments: [
      { key: 'statusBarColor', type: 'integer', meaning: 'ARGB colour of the status bar' },
      { key: 'iconBrightness', type: 'text', meaning: '"dark" or "light" icons' },
    ],
    answer: 'null',
    awaited: false,
  }),
  getApplicationSupportDirectory: defineMethod({
    channel: 'platform',
    method: 'getApplicationSupportDirectory',
    direction: 'toHost',
    arguments: 'none',
    answer: 'text: absolute path of the app-support directory',
    awaited: true,
  }),
  getExternalStorageDirectory: defineMethod({
    channel: 'platform',
    method: 'getExternalStorageDirectory',
    direction: 'toHost',
    arguments: 'none',
    answer: 'text or null: absolute path of the external-storage directory (Android)',
    awaited: true,
  }),
  fileExists: defineMethod({
    channel: 'platform',
    method: 'fileExists',
    direction: 'toHost',
    arguments: [{ key: 'path', type: 'text', meaning: 'absolute path inside a directory above' }],
    answer: 'boolean',
    awaited: true,
  }),
  createDirectory: defineMethod({
    channel: 'platform',
    method: 'createDirectory',
    direction: 'toHost',
    arguments: [{ key: 'path', type: 'text', meaning: 'absolute path; parents are created too' }],
    answer: 'null',
    awaited: true,
  }),
  writeFile: defineMethod({
    channel: 'platform',
    method: 'writeFile',
    direction: 'toHost',
    arguments: [
      { key: 'path', type: 'text', meaning: 'absolute path inside a directory above' },
      { key: 'base64', type: 'text', meaning: 'the bytes, base64 (at most 16 MiB of bytes)' },
    ],
    answer: 'null once the file is written',
    awaited: true,
  }),
  saveImageToGallery: defineMethod({
    channel: 'platform',
    method: 'saveImageToGallery',
    direction: 'toHost',
    arguments: [
      { key: 'base64', type: 'text', meaning: 'PNG bytes, base64 (at most 16 MiB of bytes)' },
      { key: 'quality', type: 'integer', meaning: '1 to 100' },
      { key: 'name', type: 'text', meaning: 'file name without path' },
    ],
    answer: 'object {"isSuccess": boolean, "filePath": text or null}',
    awaited: true,
  }),
  popRoute: defineMethod({
    channel: 'platform',
    method: 'popRoute',
    direction: 'toModule',
    arguments: 'none',
    answer: 'boolean: true when the module went back a page; false: do the default (close)',
    awaited: true,
    note: 'Android back button.',
  }),
  pushDeepLink: defineMethod({
    channel: 'platform',
    method: 'pushDeepLink',
    direction: 'toModule',
    arguments: [{ key: 'uri', type: 'text', meaning: 'the link, e.g. "/setting/feedback"' }],
    answer: 'null',
    awaited: true,
    note: 'Only links that arrive while the module runs are handled.',
  }),
  keyboardVisibility: defineMethod({
    channel: 'platform',
    method: 'keyboardVisibility',
    direction: 'toModule',
    arguments: [
      { key: 'visible', type: 'boolean', meaning: 'the on-screen keyboard is shown' },
      { key: 'height', type: 'number', meaning: 'its height in CSS pixels (0 when hidden)' },
    ],
    answer: 'null',
    awaited: true,
  }),
} as const;

/** Largest byte count the module sends in one file write or gallery save. */
export const MAX_TRANSFER_BYTES = 16 * 1024 * 1024;
