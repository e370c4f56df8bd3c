/*
 * Plays the host and the server behind the share poster. A poster request turns the chosen outcome
 * of each picture into a URL, so a failing download is brought about by pointing at another file
 * and not by failing the request. What the host is handed to share is collected in a list that
 * `snapshot` shows. All state lives in memory, and `reset` returns it to the start.
 */
import { readArguments } from '../../src/basic_module/channel/contract/method_contract';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import { readString } from '../../src/basic_module/channel/wire/json_read';
import { isHostMap } from '../../src/basic_module/channel/wire/host_value';
import { LiveMethods } from '../../src/live_repository/api/native/contract/live_methods';
import { LivePaths } from '../../src/live_repository/api/native/contract/live_paths';
import { DecodeError } from '../../src/basic_module/channel/wire/json_read';
import { contractKey, proxiedPathKey } from '../contracts';
import type { BackendArea, BackendChoice } from './backend_area';
import { PosterPictures, SIMULATED_LIVE_ID, SIMULATED_POSTER } from './live_share_data';

/** What the picture server does with one of the poster's pictures. */
export const PICTURE_OUTCOMES = [
  { value: 'normal', label: 'serve the picture' },
  { value: 'notFound', label: 'answer 404' },
  { value: 'notPicture', label: 'serve a text as the picture' },
] as const;
type PictureOutcome = (typeof PICTURE_OUTCOMES)[number]['value'];

/**
 * Narrows free text to an outcome, so that a value outside the table can't reach `outcomes`.
 */
const isOutcome = (value: string): value is PictureOutcome =>
  PICTURE_OUTCOMES.some((outcome) => outcome.value === value);

export interface Shared {
  readonly share_title: string;
  readonly share_url: string;
}

/**
 * The share poster's live: its id, the proxied poster, and what the host was
 * handed to share. `pictures` is the base URL of the simulator's pictures.
 */
export function createLiveShareBackend(pictures: string): BackendArea {
  // Changed in place, field by field; the choices, `pictureUrl` and `snapshot` all read this one
  // object.
  const outcomes: Record<'livePicUrl' | 'qrCodeUrl', PictureOutcome> = {
    livePicUrl: 'normal',
    qrCodeUrl: 'normal',
  };
  let shared: Shared[] = [];
  // With "notFound", "live_pic.jpg" gives way to "missing.png", and the name is then resolved
  // against `pictures`. That base must end in a slash, or URL resolution drops its last segment.
  const pictureUrl = (field: keyof typeof outcomes, picture: string) => {
    const outcome = outcomes[field];
    const name =
      outcome === 'notFound'
        ? PosterPictures.missing
        : outcome === 'notPicture'
          ? PosterPictures.notAPicture
          : picture;
    return new URL(name, pictures).href;
  };
  const choice = (field: keyof typeof outcomes): BackendChoice => ({
    name: field,
    label: `Poster "${field}" download`,
    options: PICTURE_OUTCOMES,
    // Read on each access, so the choice shows the outcome again after a `reset`.
    get value() {
      return outcomes[field];
    },
    choose(value) {
      if (!isOutcome(value)) throw new Error(`the poster's "${field}" has no choice ${value}`);
      outcomes[field] = value;
    },
  });
  return {
    name: 'liveShare',
    handlers: {
      [contractKey(LiveMethods.getLiveId)]: () => SIMULATED_LIVE_ID,
      [contractKey(LiveMethods.shareInfo)]: (args) => {
        const { share_title, share_url } = readArguments(LiveMethods.shareInfo, args);
        // Builds a new list and doesn't push, so a snapshot taken earlier keeps the entries it
        // had.
        shared = [...shared, { share_title, share_url }];
        return '分享成功';
      },
      [proxiedPathKey(LivePaths.sharePoster.path)]: (params) => {
        // Malformed parameters throw, while an unknown live gets an ordinary envelope with code
        // 404: the first breaks the contract, the second is a normal server answer.
        if (!isHostMap(params)) throw new DecodeError('"params" must be an object');
        if (readString(params, 'liveIdCry') !== SIMULATED_LIVE_ID) {
          return encodeJson({ code: 404, message: '直播不存在', rvData: null });
        }
        const poster = {
          qrCodeUrl: pictureUrl('qrCodeUrl', PosterPictures.qrCode),
          jobTitleDesc: SIMULATED_POSTER.jobTitleDesc,
          liveTimeDesc: SIMULATED_POSTER.liveTimeDesc,
          livePicUrl: pictureUrl('livePicUrl', PosterPictures.livePic),
          shopAddr: SIMULATED_POSTER.shopAddr,
          shopName: SIMULATED_POSTER.shopName,
          shareDialogTitles: [...SIMULATED_POSTER.shareDialogTitles],
        };
        // Encoded twice: `rvData` carries the poster as JSON text, so a reader has to parse it a
        // second time.
        return encodeJson({ code: 0, message: '', rvData: encodeJson(poster) });
      },
    },
    choices: [choice('livePicUrl'), choice('qrCodeUrl')],
    // `outcomes` is copied because it changes in place; `shared` needs no copy, as it is only ever
    // replaced.
    snapshot: () => ({ liveId: SIMULATED_LIVE_ID, pictures: { ...outcomes }, shared }),
    reset: () => {
      outcomes.livePicUrl = 'normal';
      outcomes.qrCodeUrl = 'normal';
      shared = [];
    },
  };
}
