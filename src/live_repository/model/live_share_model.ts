import type { HostMap } from '../../basic_module/channel/wire/host_value';
import {
  asList,
  asString,
  elementOf,
  readOptionalString,
  readString,
  required,
} from '../../basic_module/channel/wire/json_read';
import { valueRecord } from '../../basic_module/state/value_record';

export interface LiveSharePosterFields {
  readonly qrCodeUrl: string;
  readonly jobTitleDesc: string;
  readonly liveTimeDesc: string;
  readonly livePicUrl: string;
  readonly shopAddr: string | null;
  readonly shopName: string | null;
  readonly shareDialogTitles: readonly string[];
}

const POSTER_KEYS = [
  'qrCodeUrl',
  'jobTitleDesc',
  'liveTimeDesc',
  'livePicUrl',
  'shopAddr',
  'shopName',
  'shareDialogTitles',
] as const;

/** The share poster's data from the server, compared by all its fields. */
export class LiveVSharePosterHttpModel extends valueRecord<LiveSharePosterFields>(POSTER_KEYS) {
  static fromJson(json: HostMap): LiveVSharePosterHttpModel {
    const titles = asList(required(json, 'shareDialogTitles'), '"shareDialogTitles"');
    return new LiveVSharePosterHttpModel({
      qrCodeUrl: readString(json, 'qrCodeUrl'),
      jobTitleDesc: readString(json, 'jobTitleDesc'),
      liveTimeDesc: readString(json, 'liveTimeDesc'),
      livePicUrl: readString(json, 'livePicUrl'),
      shopAddr: readOptionalString(json, 'shopAddr'),
      shopName: readOptionalString(json, 'shopName'),
      shareDialogTitles: titles.map((title, i) =>
        asString(title, elementOf('"shareDialogTitles"', i)),
      ),
    });
  }

  /** The same seven keys in the same order; absent optional texts as null. */
  toJson(): HostMap {
    return {
      qrCodeUrl: this.qrCodeUrl,
      jobTitleDesc: this.jobTitleDesc,
      liveTimeDesc: this.liveTimeDesc,
      livePicUrl: this.livePicUrl,
      shopAddr: this.shopAddr,
      shopName: this.shopName,
      shareDialogTitles: [...this.shareDialogTitles],
    };
  }
}

/** The poster request's answer: the poster and the id it was asked for. */
export class LiveShareModel {
  constructor(
    readonly poster: LiveVSharePosterHttpModel,
    /** The live's encrypted id exactly as the host gave it. */
    readonly liveIdCry: string,
  ) {}
}
