import { LxEffect } from '../../../basic_module/state/lx_effect';
import { valueRecord } from '../../../basic_module/state/value_record';

export interface LiveShareFields {
  /** The live's encrypted id, sent back with the share point. */
  readonly liveIdCry: string;
  readonly effect: LxEffect;
  readonly qrCodeUrl: string;
  readonly jobTitleDesc: string;
  readonly liveTimeDesc: string;
  readonly livePicUrl: string;
  readonly shopAddr: string | null;
  readonly shopName: string | null;
  readonly shareDialogTitles: readonly string[];
  /** The suggestion the sheet shows. */
  readonly shareDialogTitlesDisp: string;
  /** Absolute path of the downloaded live picture. */
  readonly postPath: string;
  /** Absolute path of the downloaded QR code. */
  readonly qrPath: string;
  /** Where the poster shows the downloaded live picture, before and after it is written. */
  readonly postPicture: string;
  /** Where the poster shows the downloaded QR code. */
  readonly qrPicture: string;
  /** Both pictures are in their files: the poster is drawn before, the actions wait for it. */
  readonly filesWritten: boolean;
}

/** The share poster screen; compared by all its fields, the effect included. */
export class LiveShareState extends valueRecord<LiveShareFields>([
  'liveIdCry',
  'effect',
  'qrCodeUrl',
  'jobTitleDesc',
  'liveTimeDesc',
  'livePicUrl',
  'shopAddr',
  'shopName',
  'shareDialogTitles',
  'shareDialogTitlesDisp',
  'postPath',
  'qrPath',
  'postPicture',
  'qrPicture',
  'filesWritten',
]) {
  static readonly initial = new LiveShareState({
    liveIdCry: '',
    effect: LxEffect.loading,
    qrCodeUrl: '',
    jobTitleDesc: '',
    liveTimeDesc: '',
    livePicUrl: '',
    shopAddr: '',
    shopName: '',
    shareDialogTitles: [],
    shareDialogTitlesDisp: '',
    postPath: '',
    qrPath: '',
    postPicture: '',
    qrPicture: '',
    filesWritten: false,
  });
}
