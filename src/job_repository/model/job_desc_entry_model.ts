import type { HostMap } from '../../basic_module/channel/wire/host_value';
import { readString } from '../../basic_module/channel/wire/json_read';

/** What the host knows of the description being edited when the editor opens. */
export class JobDescEntryModel {
  constructor(
    /** Passed on to the server as "companyKind". */
    readonly companyKind: string,
    /** JSON text of the tag codes chosen last time, e.g. "[12,40]"; empty for none. */
    readonly jobDescCodes: string,
    /** The free text typed last time. */
    readonly jobInputDesc: string,
  ) {}

  /** Before the host has told anything. */
  static empty(): JobDescEntryModel {
    return new JobDescEntryModel('', '', '');
  }

  static fromJson(json: HostMap): JobDescEntryModel {
    return new JobDescEntryModel(
      readString(json, 'companyKind'),
      readString(json, 'jobDescCodes'),
      readString(json, 'jobInputDesc'),
    );
  }

  toJson(): HostMap {
    return {
      companyKind: this.companyKind,
      jobDescCodes: this.jobDescCodes,
      jobInputDesc: this.jobInputDesc,
    };
  }
}
