/*
 * Builds a work-time catalogue for tests from two lists of names, with new item objects on every
 * call.
 */
import { exactInteger } from '../../../basic_module/channel/wire/json_read';
import {
  WorkTimeItemModel,
  WorkTimeModel,
} from '../../../user_repository/model/work_time_data_model';

/**
 * A name's position gives its code, so 兼职 is 2 and 周末班 is 7; reordering the list breaks
 * expectations such as `[2,7]`.
 */
export const JOB_TYPES = ['全职', '兼职', '实习', '小时工', '夜班', '倒班', '周末班', '临时工'];
export const VACATIONS = ['双休', '单休', '大小周', '月休4天', '月休6天', '做六休一', '轮休'];

const items = (names: readonly string[]) =>
  names.map((name, i) => new WorkTimeItemModel(exactInteger(i + 1), name));

/** Eight work types and seven vacation arrangements, each list coded 1…n, nothing ticked. */
export function createWorkTimeModel(
  jobTypes: readonly string[] = JOB_TYPES,
  vacations: readonly string[] = VACATIONS,
): WorkTimeModel {
  return new WorkTimeModel(items(jobTypes), items(vacations));
}
