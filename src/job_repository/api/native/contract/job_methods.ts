/*
 * Declares what the job module and the host exchange over the `job` channel: for each method its
 * direction, arguments, answer and whether the caller waits. Calls all go to the host. The reading
 * methods take no arguments and are awaited, since their answers fill the screens. The two that
 * save differ: `saveParttimeInfo` waits for a yes or no that decides whether the employer stays on
 * the screen, while `setJobDesc` is sent without waiting and its answer is ignored. The contract
 * checks use these same declarations, and take `companyKind` from the `getJobDescEntryParam`
 * answer as a parameter of a later path check.
 */
import {
  anyMap,
  ignored,
  jsonText,
  lenientYesNo,
  meaning,
  recordOf,
} from '../../../../basic_module/channel/contract/answer_specs';
import { doc } from '../../../../basic_module/channel/contract/guide_text';
import { defineMethod } from '../../../../basic_module/channel/contract/method_contract';
import { bool, int, text } from '../../../../basic_module/channel/contract/value_specs';

/**
 * The keys of the part-time settings object, as the host stores and receives it.
 * "Parttime" runs together in these keys and in the method names below: the
 * host's stored objects and its handlers use them so.
 */
export const PartTimeKeys = {
  syncPostPartJob: 'syncPostPartJob',
  unitCodeStr: 'unitCodeStr',
  syncParttimeSalaryType: 'syncParttimeSalaryType',
  syncParttimeSalaryCent: 'syncParttimeSalaryCent',
  workTimeCodeStr: 'workTimeCodeStr',
  syncParttimePartDays: 'syncParttimePartDays',
  syncParttimeOtherDesc: 'syncParttimeOtherDesc',
  syncParttimeInfoStr: 'syncParttimeInfoStr',
} as const;

/**
 * Shortens the argument list of `saveParttimeInfo`. The values are the names sent to the host, so
 * changing one changes the message; `PARTTIME_OBJECT` spells its keys out as text and does not
 * follow. Labels and codes travel side by side and must agree: "100元/天，30天以上" goes with unit
 * "元/天", type 1, cents "10000", time label "30天以上" and days code 2. Type codes do not follow list
 * order (元/个 is 6, 元/单 is 4), so a position cannot stand in for a code. When applicants are not
 * accepted, the numbers are 0 and the texts empty, except the salary, which is the text "0".
 */
const K = PartTimeKeys;

/** The stored object, whose keys the job package reads (model/stored_part_time_terms.ts). */
const PARTTIME_OBJECT = doc`{"syncPostPartJob": integer (1 = accepted), "syncParttimeSalaryType": integer, "syncParttimeSalaryCent": text of decimal digits, "syncParttimePartDays": integer, "syncParttimeOtherDesc": text, ...}, any key may be missing`;

/** The job-channel methods behind the employer's screens. */
export const JobMethods = {
  getParttimeInfo: defineMethod({
    channel: 'job',
    method: 'getParttimeInfo',
    direction: 'toHost',
    arguments: 'none',
    answer: meaning(jsonText(anyMap, true), doc`the part-time settings stored: ${PARTTIME_OBJECT}`),
    awaited: true,
  }),
  getFromTypeForJobParttime: defineMethod({
    channel: 'job',
    method: 'getFromTypeForJobParttime',
    direction: 'toHost',
    arguments: 'none',
    answer: meaning(lenientYesNo, doc`1 when the host opened the screen from editing a job`),
    awaited: true,
  }),
  saveParttimeInfo: defineMethod({
    channel: 'job',
    method: 'saveParttimeInfo',
    direction: 'toHost',
    arguments: [
      {
        key: K.syncPostPartJob,
        type: int,
        meaning: doc`1: part-time applicants are accepted; 0: not, and every term below is cleared`,
      },
      {
        key: K.unitCodeStr,
        type: text,
        meaning: doc`settlement type label: "元/天", "元/时", "元/个", "元/单", or empty`,
      },
      {
        key: K.syncParttimeSalaryType,
        type: int,
        meaning: doc`settlement type code: 1 元/天, 2 元/时, 6 元/个, 4 元/单; 0 none`,
      },
      {
        key: K.syncParttimeSalaryCent,
        type: text,
        meaning: doc`salary per unit in cents, decimal digits ("1050" is 10.5 yuan); "0" when not accepted`,
      },
      {
        key: K.workTimeCodeStr,
        type: text,
        meaning: doc`time requirement label: "不限", "30天以上", "60天以上", "90天以上", or empty`,
      },
      {
        key: K.syncParttimePartDays,
        type: int,
        meaning: doc`time requirement code: 1 不限, 2 30天以上, 3 60天以上, 4 90天以上; 0 none`,
      },
      {
        key: K.syncParttimeOtherDesc,
        type: text,
        meaning: doc`other requirements, at most 20 characters, may be empty`,
      },
      {
        key: K.syncParttimeInfoStr,
        type: text,
        meaning: doc`one-line summary, e.g. "100元/天，30天以上，需要健康证"; empty when not accepted`,
      },
    ],
    answer: meaning(bool, doc`true when saved; false keeps the employer on the screen`),
    awaited: true,
  }),
  setJobDesc: defineMethod({
    channel: 'job',
    method: 'setJobDesc',
    direction: 'toHost',
    arguments: [
      {
        key: 'jobDescCodes',
        type: text,
        meaning: doc`JSON array of the chosen work-content tag codes, e.g. [3,17,40]; [] for none`,
      },
      {
        key: 'jobDesc',
        type: text,
        meaning: doc`the whole description: the numbered tag summary, a line break and the free text`,
      },
      { key: 'jobInputDesc', type: text, meaning: doc`the free text alone` },
    ],
    answer: meaning(ignored, doc`a text; not read`),
    awaited: false,
    note: doc`Hands the description to the host; the module does not wait for the answer.`,
  }),
  getJobDescEntryParam: defineMethod({
    channel: 'job',
    method: 'getJobDescEntryParam',
    direction: 'toHost',
    arguments: 'none',
    answer: jsonText(
      recordOf(doc`JobDescEntry`, {
        companyKind: text,
        // JSON text of the codes chosen last time, or empty; the editor reads it.
        jobDescCodes: text,
        jobInputDesc: text,
      }),
    ),
    awaited: true,
  }),
} as const;
