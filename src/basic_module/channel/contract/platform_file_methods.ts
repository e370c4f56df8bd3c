/*
 * Describes the host calls for storing pictures as files or in the gallery. The directory calls
 * answer absolute paths, and the file calls take paths inside those directories, so a caller asks
 * for a directory first, creates its folder and then writes. Bytes travel as base64 text, while
 * the exported size limit counts the bytes before encoding: 16,777,216 bytes become 22,369,624
 * characters. All entries are awaited, and those without a result of their own answer null, which
 * still tells the caller when the host has finished.
 */
import {
  meaning,
  nullAnswer,
  optionalField,
  orNull,
  recordOf,
  type RecordValue,
} from './answer_specs';
import { doc } from './guide_text';
import { defineMethod } from './method_contract';
import { bool, int, text } from './value_specs';

/**
 * One table feeds both the decoder, through `recordOf`, and the static type below, so a field
 * changed here changes both together. `filePath` may be absent or null, so code that uses it needs
 * to handle null even when `isSuccess` is true.
 */
const GALLERY_SAVE_FIELDS = { isSuccess: bool, filePath: optionalField(text) };
export type GallerySaveResult = RecordValue<typeof GALLERY_SAVE_FIELDS>;

/** Largest byte count the module sends in one file write or gallery save. */
export const MAX_TRANSFER_BYTES = 16 * 1024 * 1024;

/** The platform channel's directories, files and gallery: only the flows that write pictures use them. */
export const PlatformFileMethods = {
  getApplicationSupportDirectory: defineMethod({
    channel: 'platform',
    method: 'getApplicationSupportDirectory',
    direction: 'toHost',
    arguments: 'none',
    answer: meaning(text, doc`absolute path of the app-support directory`),
    awaited: true,
  }),
  getExternalStorageDirectory: defineMethod({
    channel: 'platform',
    method: 'getExternalStorageDirectory',
    direction: 'toHost',
    arguments: 'none',
    answer: meaning(orNull(text), doc`absolute path of the external-storage directory (Android)`),
    awaited: true,
  }),
  fileExists: defineMethod({
    channel: 'platform',
    method: 'fileExists',
    direction: 'toHost',
    arguments: [{ key: 'path', type: text, meaning: doc`absolute path inside a directory above` }],
    answer: meaning(bool, doc`true when the file is there`),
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
    answer: recordOf(doc`GallerySaveResult`, GALLERY_SAVE_FIELDS),
    awaited: true,
  }),
} as const;
