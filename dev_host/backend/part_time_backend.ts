/*
 * Answers the part-time job methods from one `data` record held in memory. The record is read from
 * the store at creation, and accepted saves and presets both go through `save`, which replaces it
 * and writes it back. Handlers look at `data` when they are called, so a new state shows in the
 * next answer.
 */
import { readArguments } from '../../src/basic_module/channel/contract/method_contract';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import { JobMethods } from '../../src/job_repository/api/native/contract/job_methods';
import { OffContract, presetsOf, type BackendArea } from './backend_area';
import type { BackendStore } from './backend_store';
import {
  initialPartTimeData,
  isPartTimeData,
  PARTTIME_PRESETS,
  type PartTimeData,
} from './part_time_data';

const AREA = 'parttime';

/** The part-time settings of the job the employer edits. */
export function createPartTimeBackend(store: BackendStore): BackendArea {
  let data = store.read(AREA, initialPartTimeData, isPartTimeData);
  const save = (next: PartTimeData) => {
    data = next;
    store.write(AREA, data);
  };

  return {
    name: AREA,
    handlers: {
      'job/getParttimeInfo': () =>
        data.damaged === true ? new OffContract(data.stored) : data.stored,
      'job/getFromTypeForJobParttime': () => (data.fromEditing ? 1 : 0),
      'job/saveParttimeInfo': (args) => {
        // Kept exactly as sent, in the module's key order, and answered back on the next load.
        const values = readArguments(JobMethods.saveParttimeInfo, args);
        // The arguments are read first, so a refused save has still been through the same reading
        // as an accepted one. It leaves `data` and the store untouched.
        if (!data.savesAccepted) return false;
        save({ ...data, stored: encodeJson(values) });
        return true;
      },
    },
    snapshot: () => data,
    presets: presetsOf(PARTTIME_PRESETS, save),
    reset: () => {
      // Both steps are needed: the handlers answer from `data`, so removing the stored entry alone
      // would change nothing until the next start.
      store.remove(AREA);
      data = initialPartTimeData();
    },
  };
}
