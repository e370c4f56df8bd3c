/*
 * Simulates both sides the job-description editor talks to: the host that stores the description
 * and the server that lists the tags. One record in memory, mirrored to the store, feeds the entry
 * answer and is replaced by each save. Two further switches, kept in memory only, make the entry
 * or the catalogue answer come back damaged. The handlers, the choices and `reset` all work on
 * these same three variables, so a change made through a choice shows in the next call.
 */
import { readArguments } from '../../src/basic_module/channel/contract/method_contract';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import { DecodeError, readString } from '../../src/basic_module/channel/wire/json_read';
import { isHostMap } from '../../src/basic_module/channel/wire/host_value';
import { JobMethods } from '../../src/job_repository/api/native/contract/job_methods';
import { JobPaths } from '../../src/job_repository/api/native/contract/job_paths';
import { proxiedPathKey } from '../contracts';
import {
  OffContract,
  type BackendArea,
  type BackendChoice,
  type MethodHandler,
} from './backend_area';
import type { BackendStore } from './backend_store';
import { CATALOGUES, catalogueJson, UNKNOWN_COMPANY_KIND } from './job_desc_catalogues';
import { envelope, serverRefusal } from './server_envelope';

const AREA = 'jobDesc';

/** What the host keeps of a job's description: the entry record it opens the editor with. */
export interface JobDescData {
  /**
   * Handed to the editor in the entry record. The catalogue request brings its own kind in its
   * parameters and doesn't look at this one.
   */
  readonly companyKind: string;
  /** JSON text of the codes chosen last time, or empty. */
  readonly jobDescCodes: string;
  /**
   * Goes back to the editor on the next open, unlike `jobDesc`, which is stored but left out of
   * the entry record.
   */
  readonly jobInputDesc: string;
  /** The whole description of the last save, as the job shows it. */
  readonly jobDesc: string;
}

/** A restaurant's job with a description saved before: two duties, one requirement and a line. */
export function initialJobDescData(): JobDescData {
  return {
    companyKind: '餐饮',
    jobDescCodes: '[101,103,301]',
    jobInputDesc: '每天工作8小时，月休4天。',
    jobDesc: '工作内容：\n1、收银、传菜\n2、有健康证\n每天工作8小时，月休4天。',
  };
}

/**
 * Checks types only, so a `jobDescCodes` that is a string but no JSON still passes. The null test
 * is needed because `typeof null` is also "object".
 */
function isJobDescData(value: unknown): value is JobDescData {
  const data = value as Partial<JobDescData> | null;
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof data.companyKind === 'string' &&
    typeof data.jobDescCodes === 'string' &&
    typeof data.jobInputDesc === 'string' &&
    typeof data.jobDesc === 'string'
  );
}

/** Ways the host may answer "getJobDescEntryParam", beyond the stored record. */
const ENTRY_ANSWERS = {
  stored: 'the stored record',
  damagedCodes: 'codes that are no JSON array',
  notObject: 'a JSON array instead of an object',
  missingText: 'no "jobInputDesc"',
} as const;

/** Ways the server may answer "/job/v2/descConfig", beyond the company kind's catalogue. */
const SERVER_ANSWERS = {
  catalogue: "the company kind's catalogue",
  noRvData: 'code 0 without "rvData"',
  damagedRvData: '"rvData" that is no catalogue',
} as const;

/**
 * Taken from the table's keys, so a new row there extends this type and the options on offer
 * together.
 */
type EntryAnswer = keyof typeof ENTRY_ANSWERS;
type ServerAnswer = keyof typeof SERVER_ANSWERS;

/**
 * The kind without a catalogue is added by hand so that the server's refusal can be reached from
 * the choice as well.
 */
const COMPANY_KINDS = [...Object.keys(CATALOGUES), UNKNOWN_COMPANY_KIND];

/**
 * Turns a table of labels and a pair of accessors into a choice. The state stays with the caller,
 * so the choice can't drift from what the handlers read.
 */
function choiceOf<K extends string>(
  name: string,
  label: string,
  labels: Readonly<Record<K, string>>,
  get: () => K,
  set: (value: K) => void,
): BackendChoice {
  return {
    name,
    label,
    options: Object.entries<string>(labels).map(([value, text]) => ({ value, label: text })),
    // A getter, because a plain property would freeze the value at creation and miss later saves
    // and resets.
    get value() {
      return get();
    },
    choose(value) {
      // Tests own keys only, so an inherited name such as "toString" is refused too. The cast
      // below relies on this check.
      if (!Object.hasOwn(labels, value)) throw new Error(`${label} has no choice ${value}`);
      set(value as K);
    },
  };
}

/** Every saved code must be a number, as the editor writes them. */
function checkCodes(text: string): void {
  const codes = parseJson(text);
  // An empty array passes, since `some` finds nothing in it: "[]" is how a save with no tags
  // looks.
  if (!Array.isArray(codes) || codes.some((code) => typeof code === 'string' || isHostMap(code)))
    throw new DecodeError('"jobDescCodes" must be a JSON array of numbers');
}

/** The job-description editor's host side: the stored description and the tag catalogues. */
export function createJobDescBackend(store: BackendStore): BackendArea {
  // Read once, at creation. From then on the handlers use this variable and not the store.
  let data = store.read(AREA, initialJobDescData, isJobDescData);
  // Neither switch is written to the store, so a newly created backend starts with the regular
  // answers.
  let entryAnswer: EntryAnswer = 'stored';
  let serverAnswer: ServerAnswer = 'catalogue';
  // Replaces the record in memory and in the store together; changing one alone would make a
  // reload show something else.
  const save = (next: JobDescData) => {
    data = next;
    store.write(AREA, data);
  };

  const getEntry: MethodHandler = () => {
    const { companyKind, jobDescCodes, jobInputDesc } = data;
    switch (entryAnswer) {
      case 'stored':
        return encodeJson({ companyKind, jobDescCodes, jobInputDesc });
      case 'damagedCodes':
        // Still a string, as the contract wants, but "101,103" lacks the brackets of a JSON array.
        return encodeJson({ companyKind, jobDescCodes: '101,103', jobInputDesc });
      case 'notObject':
        // Marked as off the contract because the answer's shape itself is wrong, not just the text
        // within a field.
        return new OffContract(encodeJson([companyKind, jobDescCodes, jobInputDesc]));
      case 'missingText':
        return new OffContract(encodeJson({ companyKind, jobDescCodes }));
    }
  };

  const descConfig: MethodHandler = (params) => {
    // Parameters that are no map are read as an empty one, so they fail like a missing
    // `companyKind`. This comes before the switches, so a damaged answer still needs a well-formed
    // request.
    const companyKind = readString(isHostMap(params) ? params : {}, 'companyKind');
    if (serverAnswer === 'noRvData') return envelope();
    if (serverAnswer === 'damagedRvData') return envelope({ jobDescConfigVO: '收银' });
    // Looks at own keys only; a plain index with "toString" would find an inherited function and
    // take it for rows.
    const rows = Object.hasOwn(CATALOGUES, companyKind) ? CATALOGUES[companyKind] : undefined;
    if (!rows) return serverRefusal('暂不支持该公司类型', 1001);
    return envelope(catalogueJson(rows));
  };

  const setJobDesc: MethodHandler = (args) => {
    const { jobDescCodes, jobDesc, jobInputDesc } = readArguments(JobMethods.setJobDesc, args);
    // Must come before `save`, so that a refused save leaves the earlier record untouched.
    checkCodes(jobDescCodes);
    // The spread keeps `companyKind`, which the editor doesn't send.
    save({ ...data, jobDescCodes, jobInputDesc, jobDesc });
    return '';
  };

  // Each kind serves as its own label, giving `choiceOf` the value-to-label table it expects.
  const kindLabels = Object.fromEntries(COMPANY_KINDS.map((kind) => [kind, kind]));
  return {
    name: AREA,
    handlers: {
      'job/getJobDescEntryParam': getEntry,
      'job/setJobDesc': setJobDesc,
      [proxiedPathKey(JobPaths.descConfig.path)]: descConfig,
    },
    choices: [
      choiceOf(
        'companyKind',
        'Company kind (stored)',
        kindLabels,
        () => data.companyKind,
        (companyKind) => save({ ...data, companyKind }),
      ),
      choiceOf(
        'entry',
        'Entry record',
        ENTRY_ANSWERS,
        () => entryAnswer,
        (value) => (entryAnswer = value),
      ),
      choiceOf(
        'descConfig',
        'Tag catalogue answer',
        SERVER_ANSWERS,
        () => serverAnswer,
        (value) => (serverAnswer = value),
      ),
    ],
    snapshot: () => ({ ...data, entryAnswer, serverAnswer }),
    // Sets the record directly and not through `save`, which would write the area back right after
    // its removal.
    reset: () => {
      store.remove(AREA);
      data = initialJobDescData();
      entryAnswer = 'stored';
      serverAnswer = 'catalogue';
    },
  };
}
