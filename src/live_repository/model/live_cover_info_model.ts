import type { HostMap } from '../../basic_module/channel/wire/host_value';
import { readList, readOptionalString } from '../../basic_module/channel/wire/json_read';

/** One background template of the cover composer. */
export class LiveCoverItemModel {
  constructor(
    readonly title: string | null,
    readonly url: string | null,
    readonly exampleUrl: string | null,
  ) {}

  static fromJson(json: HostMap): LiveCoverItemModel {
    return new LiveCoverItemModel(
      readOptionalString(json, 'title'),
      readOptionalString(json, 'url'),
      readOptionalString(json, 'exampleUrl'),
    );
  }
}

/** The pictures and templates the host offers for a cover. */
export class LiveCoverInfoModel {
  constructor(
    readonly portraitUrl: string | null,
    readonly originalUrl: string | null,
    readonly backgroundList: readonly LiveCoverItemModel[],
  ) {}

  static fromJson(json: HostMap): LiveCoverInfoModel {
    // "backUrl" is not kept, but a host that sends it must send a text.
    readOptionalString(json, 'backUrl');
    return new LiveCoverInfoModel(
      readOptionalString(json, 'portraitUrl'),
      readOptionalString(json, 'originalUrl'),
      readList(json, 'backgroundList', LiveCoverItemModel.fromJson),
    );
  }
}
