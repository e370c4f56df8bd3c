/** Which list a picker sheet shows. */
export enum PickerKind {
  unit = 'unit',
  time = 'time',
}

/** A sheet the user opened, and what "确定" hands its label to. */
export interface OpenSheet {
  readonly key: PickerKind;
  readonly callback: (label: string) => void;
}
