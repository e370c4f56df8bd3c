import type { HostMap } from '../../basic_module/channel/wire/host_value';
import { asInt, asString, optional } from '../../basic_module/channel/wire/json_read';
import { PartTimeKeys as K } from '../api/native/contract/job_methods';
import { centsToYuan } from './money';
import { labelOf, PART_TIMES, UNIT_TYPES } from './part_time_terms';
import type { StoredPartTimeInfo } from './stored_part_time_model';

/** The part-time terms as the host stored them, its codes as the pickers' labels; empty where none is. */
export interface StoredPartTimeTerms {
  readonly isAccept: boolean;
  readonly unitType: string;
  /** Yuan, as the screen shows them. */
  readonly salary: string;
  readonly parttimeTime: string;
  readonly otherDesc: string;
}

const intOr0 = (info: HostMap, key: string) => {
  const value = optional(info, key);
  return value === null ? 0 : asInt(value, `"${key}"`);
};
const textOrEmpty = (info: HostMap, key: string) => {
  const value = optional(info, key);
  return value === null ? '' : asString(value, `"${key}"`);
};
/** Only the integer 1 means accepted; anything else, a missing key included, means not. */
const isOne = (value: unknown) => {
  try {
    return asInt(value) === 1;
  } catch {
    return false;
  }
};

/** The stored terms, null when none are; a value of the wrong kind fails, naming its key. */
export function storedPartTimeTerms({ info }: StoredPartTimeInfo): StoredPartTimeTerms | null {
  if (Object.keys(info).length === 0) return null;
  return {
    isAccept: isOne(optional(info, K.syncPostPartJob)),
    unitType: labelOf(UNIT_TYPES, intOr0(info, K.syncParttimeSalaryType)),
    salary: centsToYuan(
      textOrEmpty(info, K.syncParttimeSalaryCent),
      `"${K.syncParttimeSalaryCent}"`,
    ),
    parttimeTime: labelOf(PART_TIMES, intOr0(info, K.syncParttimePartDays)),
    otherDesc: textOrEmpty(info, K.syncParttimeOtherDesc),
  };
}
