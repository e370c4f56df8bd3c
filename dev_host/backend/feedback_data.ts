import type { LibraryPicture } from './feedback_pictures';

/** A photo the host has uploaded for the feedback being written. */
export interface UploadedPhoto extends LibraryPicture {
  /** Decimal digits: the host's ids are 64-bit. */
  readonly pid: string;
}

export interface SentFeedback {
  readonly content: string;
  readonly urls: readonly string[];
}

export interface FeedbackData {
  readonly uploads: readonly UploadedPhoto[];
  readonly sent: readonly SentFeedback[];
  /** The library picture the picker hands out next. */
  readonly nextPicture: number;
  readonly nextPid: string;
}

const isDigits = (value: unknown): value is string =>
  typeof value === 'string' && /^(0|[1-9][0-9]*)$/.test(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isUpload = (value: unknown): value is UploadedPhoto =>
  isRecord(value) &&
  typeof value['url'] === 'string' &&
  typeof value['tinyUrl'] === 'string' &&
  isDigits(value['pid']);

const isSent = (value: unknown): value is SentFeedback =>
  isRecord(value) &&
  typeof value['content'] === 'string' &&
  Array.isArray(value['urls']) &&
  value['urls'].every((url) => typeof url === 'string');

export function isFeedbackData(value: unknown): value is FeedbackData {
  return (
    isRecord(value) &&
    Array.isArray(value['uploads']) &&
    value['uploads'].every(isUpload) &&
    Array.isArray(value['sent']) &&
    value['sent'].every(isSent) &&
    Number.isSafeInteger(value['nextPicture']) &&
    isDigits(value['nextPid'])
  );
}

/** Nothing uploaded or sent; the photo ids start beyond what a JS number holds exactly. */
export function initialFeedbackData(): FeedbackData {
  return { uploads: [], sent: [], nextPicture: 0, nextPid: '9007199254741001' };
}
