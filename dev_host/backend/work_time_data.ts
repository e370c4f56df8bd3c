/** One option of the work-time catalogue. */
export interface WorkTimeOption {
  readonly code: number;
  readonly name: string;
}

export interface WorkTimeChoice {
  readonly jobTypeConfigs: readonly WorkTimeOption[];
  readonly vacationConfigs: readonly WorkTimeOption[];
}

/** The choice as the host keeps it, and what the server last saved. */
export interface WorkTimeData {
  readonly host: WorkTimeChoice;
  /**
   * Null until `add` has accepted a save; the host half never fills it.
   */
  readonly server: {
    readonly wantJobType: readonly number[];
    /**
     * Pairs by position with `wantVacationName`: codes [1, 2] go with the names 双休 and 单休.
     */
    readonly wantVacation: readonly number[];
    readonly wantVacationName: readonly string[];
  } | null;
}

/**
 * A code is the position counted from 1, so the third name gets 3. Inserting or reordering names
 * shifts the codes after them, and choices already stored would then point at other options. New
 * names belong at the end.
 */
const options = (names: readonly string[]): WorkTimeOption[] =>
  names.map((name, i) => ({ code: i + 1, name }));

/**
 * Each list is numbered from 1 on its own: code 1 is 早班 among the job types and 双休 among the
 * vacations. A code therefore means nothing without its list.
 */
export const WORK_TIME_CATALOGUE: WorkTimeChoice = {
  jobTypeConfigs: options([
    '早班',
    '中班',
    '晚班',
    '夜班',
    '两班倒',
    '三班倒',
    '长白班',
    '做一休一',
    '小时工',
    '周末班',
    '寒暑假工',
    '日结',
  ]),
  vacationConfigs: options([
    '双休',
    '单休',
    '大小周',
    '做六休一',
    '月休4天',
    '月休6天',
    '月休8天',
    '调休',
    '轮休',
    '法定节假日休',
    '带薪年假',
    '弹性休假',
  ]),
};

/**
 * The result follows the order of the list, not of the codes: asking for [4, 1] gives option 1,
 * then option 4. Codes that are not in the list are dropped silently.
 */
const pick = (list: readonly WorkTimeOption[], codes: readonly number[]) =>
  list.filter((option) => codes.includes(option.code));

/** A fresh install: night shifts excluded and weekends off wanted, never saved to the server. */
export function initialWorkTimeData(): WorkTimeData {
  // Code 4 is 夜班 in the first list and code 1 is 双休 in the second.
  return {
    host: {
      jobTypeConfigs: pick(WORK_TIME_CATALOGUE.jobTypeConfigs, [4]),
      vacationConfigs: pick(WORK_TIME_CATALOGUE.vacationConfigs, [1]),
    },
    server: null,
  };
}

const isWhole = (value: unknown): value is number => Number.isSafeInteger(value);

function isOption(value: unknown): value is WorkTimeOption {
  const o = value as Partial<WorkTimeOption> | null;
  return typeof o === 'object' && o !== null && isWhole(o.code) && typeof o.name === 'string';
}

/**
 * An empty list passes, so a choice with nothing selected is valid.
 */
const isOptionList = (value: unknown) => Array.isArray(value) && value.every(isOption);

/**
 * Checks shapes and types, not whether the codes are still in the catalogue.
 */
export function isWorkTimeData(value: unknown): value is WorkTimeData {
  const data = value as Partial<WorkTimeData> | null;
  if (typeof data !== 'object' || data === null) return false;
  const { host, server } = data;
  return (
    typeof host === 'object' &&
    host !== null &&
    isOptionList(host.jobTypeConfigs) &&
    isOptionList(host.vacationConfigs) &&
    (server === null ||
      (typeof server === 'object' &&
        server !== undefined &&
        Array.isArray(server.wantJobType) &&
        server.wantJobType.every(isWhole) &&
        Array.isArray(server.wantVacation) &&
        server.wantVacation.every(isWhole) &&
        Array.isArray(server.wantVacationName) &&
        server.wantVacationName.every((name) => typeof name === 'string')))
  );
}
