/*
 * Simulates the host's answers to three feedback calls, over one `data` value that lives in memory
 * and in the store. addPhotos copies pictures from the library into `uploads` under fresh ids, and
 * the other two calls accept only what is recorded there: removePhotos looks a photo up by `pid`,
 * sendFeedback by `url`. Each change builds a new object and goes through `save`. The picker
 * choice is kept in memory only, so a new backend starts with the default.
 */
import { LosslessNumber } from 'lossless-json';
import { readArguments } from '../../src/basic_module/channel/contract/method_contract';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import {
  asList,
  asString,
  parseJsonObject,
  parseJsonText,
  readExactInteger,
  readString,
} from '../../src/basic_module/channel/wire/json_read';
import { SettingMethods } from '../../src/user_repository/api/native/contract/setting_methods';
import {
  OffContract,
  type BackendArea,
  type BackendChoice,
  type MethodHandler,
} from './backend_area';
import type { BackendStore } from './backend_store';
import {
  initialFeedbackData,
  isFeedbackData,
  type FeedbackData,
  type UploadedPhoto,
} from './feedback_data';
import { pictureLibrary } from './feedback_pictures';

const AREA = 'feedback';
const YES = 1;
const NO = 0;

/** What the user does in the host's photo picker, as the developer chose it. */
export const PICKER_CHOICES = {
  three: 'picks three (fewer when fewer may be added)',
  all: 'picks as many as may be added',
  one: 'picks one',
  none: 'picks nothing (cancels)',
  nonObject: 'answers a list with a non-object element',
} as const;
export type PickerChoice = keyof typeof PICKER_CHOICES;
const DEFAULT_PICKER: PickerChoice = 'three';

/**
 * Object.hasOwn ignores inherited keys, so a text such as "toString" is not taken for a choice.
 */
const isPickerChoice = (value: string): value is PickerChoice =>
  Object.hasOwn(PICKER_CHOICES, value);

/**
 * The id travels as a LosslessNumber because a plain number would change it: 9007199254741001
 * would round to 9007199254741000, and removePhotos would then find no match.
 */
const photoJson = (photo: UploadedPhoto) => ({
  url: photo.url,
  tinyUrl: photo.tinyUrl,
  pid: new LosslessNumber(photo.pid),
});

/**
 * A negative limit counts as 0. With "three" and a limit of 2 the result is 2.
 */
function pickCount(choice: Exclude<PickerChoice, 'nonObject'>, maxCount: number): number {
  const allowed = Math.max(0, maxCount);
  switch (choice) {
    case 'three':
      return Math.min(3, allowed);
    case 'all':
      return allowed;
    case 'one':
      return Math.min(1, allowed);
    case 'none':
      return 0;
  }
}

/**
 * The host's side of the feedback screen: a photo picker over the
 * simulator's own pictures that uploads what it hands out, removal of those
 * uploads, and the feedback it accepts.
 */
export function createFeedbackBackend(store: BackendStore, photoBase: string): BackendArea {
  const library = pictureLibrary(photoBase);
  let data = store.read(AREA, initialFeedbackData, isFeedbackData);
  let picker: PickerChoice = DEFAULT_PICKER;
  const save = (next: FeedbackData) => {
    data = next;
    store.write(AREA, data);
  };

  // Pictures repeat but ids do not: with seven pictures and `nextPicture` at 5, three uploads take
  // indexes 5, 6 and 0 and leave 1 as the next. Both counters are advanced as local copies and
  // saved once, together with the photos.
  const upload = (count: number): UploadedPhoto[] => {
    const photos: UploadedPhoto[] = [];
    let { nextPicture, nextPid } = data;
    for (let i = 0; i < count; i++) {
      // The stored index may be any safe integer; a negative one finds no picture and ends the
      // loop.
      const picture = library[nextPicture % library.length];
      if (!picture) break;
      photos.push({ ...picture, pid: nextPid });
      nextPicture = (nextPicture + 1) % library.length;
      nextPid = (BigInt(nextPid) + 1n).toString();
    }
    save({ ...data, uploads: [...data.uploads, ...photos], nextPicture, nextPid });
    return photos;
  };

  const addPhotos: MethodHandler = (args) => {
    const { max_count } = readArguments(SettingMethods.addPhotos, args);
    if (picker === 'nonObject') {
      // One real upload and a bare string, whatever `max_count` says; the upload is recorded like
      // any other.
      return new OffContract(encodeJson([...upload(1).map(photoJson), 'photo']));
    }
    return encodeJson(upload(pickCount(picker, max_count)).map(photoJson));
  };

  const removePhotos: MethodHandler = (args) => {
    const { item } = readArguments(SettingMethods.removePhotos, args);
    const pid = readExactInteger(parseJsonObject(item, '"item"'), 'pid').value;
    if (!data.uploads.some((photo) => photo.pid === pid)) return NO;
    save({ ...data, uploads: data.uploads.filter((photo) => photo.pid !== pid) });
    return YES;
  };

  const sendFeedback: MethodHandler = (args) => {
    const { model } = readArguments(SettingMethods.sendFeedback, args);
    const feedback = parseJsonObject(model, '"model"');
    const content = readString(feedback, 'content');
    // `url` is JSON text inside the JSON text of `model`, so it is parsed a second time.
    const urls = asList(parseJsonText(readString(feedback, 'url'), '"url"'), '"url"').map((url) =>
      asString(url, 'an element of "url"'),
    );
    // The host takes only what it uploaded itself, and feedback that says something.
    const uploaded = (url: string) => data.uploads.some((photo) => photo.url === url);
    // An empty list of urls passes, since `every` holds for no elements.
    if (readString(feedback, 'lid') !== 'set' || content === '' || !urls.every(uploaded)) return NO;
    save({ ...data, sent: [...data.sent, { content, urls }] });
    return YES;
  };

  const pickerChoice: BackendChoice = {
    name: 'picker',
    label: 'Photo picker',
    options: Object.entries(PICKER_CHOICES).map(([value, label]) => ({ value, label })),
    get value() {
      return picker;
    },
    choose(value) {
      if (!isPickerChoice(value)) throw new Error(`the photo picker has no choice ${value}`);
      picker = value;
    },
  };

  return {
    name: AREA,
    handlers: {
      'setting/addPhotos': addPhotos,
      'setting/removePhotos': removePhotos,
      'setting/sendFeedback': sendFeedback,
    },
    choices: [pickerChoice],
    snapshot: () => ({ picker, ...data }),
    reset: () => {
      store.remove(AREA);
      data = initialFeedbackData();
      picker = DEFAULT_PICKER;
    },
  };
}
