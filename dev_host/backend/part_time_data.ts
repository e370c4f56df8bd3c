import { PartTimeKeys as K } from '../../src/job_repository/api/native/contract/job_methods';
import type { StoredPreset } from './backend_area';

/** The part-time settings of the job being edited, as the host keeps them. */
export interface PartTimeData {
  /** What "getParttimeInfo" answers: the JSON text of the settings, or empty. Kept as text so a preset can damage it. */
  readonly stored: string;
  /** The stored text is damaged on purpose: it is answered off the contract. */
  readonly damaged?: true;
  /** The screen was opened from editing a job. */
  readonly fromEditing: boolean;
  /** Whether "saveParttimeInfo" is answered true. */
  readonly savesAccepted: boolean;
}

export function isPartTimeData(value: unknown): value is PartTimeData {
  const data = value as Partial<PartTimeData> | null;
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof data.stored === 'string' &&
    typeof data.fromEditing === 'boolean' &&
    typeof data.savesAccepted === 'boolean'
  );
}

/** A fresh install: nothing stored, a new job, saves accepted. */
export function initialPartTimeData(): PartTimeData {
  return { stored: '', fromEditing: false, savesAccepted: true };
}

const json = (fields: Record<string, unknown>) => JSON.stringify(fields);

/** Named states of the host's data, to load from the backend panel or a test. */
export const PARTTIME_PRESETS: Readonly<Record<string, StoredPreset<PartTimeData>>> = {
  storedTerms: {
    label: 'acceptance on with stored terms',
    data: {
      stored: json({
        [K.syncPostPartJob]: 1,
        [K.unitCodeStr]: '元/时',
        [K.syncParttimeSalaryType]: 2,
        [K.syncParttimeSalaryCent]: '2550',
        [K.workTimeCodeStr]: '30天以上',
        [K.syncParttimePartDays]: 2,
        [K.syncParttimeOtherDesc]: '需要健康证',
        [K.syncParttimeInfoStr]: '25.5元/时，30天以上，需要健康证',
      }),
      fromEditing: true,
      savesAccepted: true,
    },
  },
  emptyObject: {
    label: 'an empty object',
    data: { stored: '{}', fromEditing: false, savesAccepted: true },
  },
  wrongType: {
    label: 'damaged: the cents as a number',
    data: {
      stored: json({ [K.syncPostPartJob]: 1, [K.syncParttimeSalaryCent]: 1050 }),
      fromEditing: true,
      savesAccepted: true,
    },
  },
  notJson: {
    label: 'damaged: a cut-off text',
    data: {
      stored: '{"syncPostPartJob":1,"syncParttimeSal',
      damaged: true,
      fromEditing: true,
      savesAccepted: true,
    },
  },
  savesRefused: {
    label: 'nothing stored, saves answered false',
    data: { stored: '', fromEditing: false, savesAccepted: false },
  },
};
