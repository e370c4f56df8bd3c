/*
 * Makes photos for the feedback tests, with addresses that follow from the pid unless a test gives
 * its own.
 */
import { exactInteger } from '../../../basic_module/channel/wire/json_read';
import { FeedBackPhotoModel } from '../../../user_repository/model/feedback_data_model';

interface PhotoFields {
  url: string;
  tinyUrl: string;
  pid: number;
}

/** A photo the host uploaded; by default number 1 with a thumbnail. */
export function createPhoto(overrides: Partial<PhotoFields> = {}): FeedBackPhotoModel {
  const pid = overrides.pid ?? 1;
  // The overrides come last, so an empty tinyUrl replaces the derived one: pid 2 with tinyUrl ''
  // keeps the full address of photo 2 and has no thumbnail.
  const f = {
    url: `https://img.example/feedback/${pid}.jpg`,
    tinyUrl: `https://img.example/feedback/${pid}_tiny.jpg`,
    ...overrides,
  };
  return new FeedBackPhotoModel(f.url, f.tinyUrl, exactInteger(pid));
}

/** Photos with pids from…from+count−1. */
export function createPhotos(count: number, from = 1): FeedBackPhotoModel[] {
  return Array.from({ length: count }, (_, i) => createPhoto({ pid: from + i }));
}
