/*
 * Declares the calls that find directories, test and write files, and save a picture to the
 * gallery. They are all awaited, so `call` reports a failed one to the host and rethrows. File
 * contents travel as base64 text inside the argument map, while the size limit counts the bytes
 * before encoding: 16 MiB, or 16777216 bytes, becomes 22369624 characters.
 */
import type { AnswerDecoder } from './answer_decoders';
import { booleanAnswer, nullAnswer, textAnswer, textOrNullAnswer } from './answer_decoders';
import { doc } from './guide_text';
import { defineMethod } from './method_contract';
import { int, text } from './value_specs';
import { asMap, asString, optional, readBool } from '../wire/json_read';

/**
 * A save the host turned down is still a readable answer: isSuccess is false and nothing is
 * thrown, so callers must look at the flag as well as catch errors.
 */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string | null;
}

const gallerySaved: AnswerDecoder<GallerySaveResult> = {
  about: doc`object {"isSuccess": boolean, "filePath": text or null}`,
  // An answer of the wrong shape throws, which makes `call` reject. `what` names the answer as a
  // whole; an error in filePath names that key instead.
  decode(answer, what) {
    const map = asMap(answer, what);
    const filePath = optional(map, 'filePath');
    // Null is separated out before asString, which reads texts only: {"isSuccess": true,
    // "filePath": null} gives a null path, while a filePath of 7 is refused.
    return {
      isSuccess: readBool(map, 'isSuccess'),
      filePath: filePath === null ? null : asString(filePath, '"filePath"'),
    };
  },
};

/** Largest byte count the module sends in one file write or gallery save. */
export const MAX_TRANSFER_BYTES = 16 * 1024 * 1024;

/** The platform channel's directories, files and gallery: only the flows that write pictures use them. */
export const PlatformFileMethods = {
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
} as const;
