/*
 * Builds the bonus catalogue and the host's salary entry for tests. The defaults fit together: the
 * entry's codes 2 and 4 both exist among the seven options.
 */
import { LosslessNumber } from 'lossless-json';
import { GeekSalaryLureEntryModel } from '../../../user_repository/model/geek_salary_lure_entry_model';
import {
  BonusConfig,
  GeekSalaryLureHttpModel,
} from '../../../user_repository/model/geek_salary_lure_model';

export const BONUS_NAMES = ['五险一金', '包吃', '包住', '年终奖', '餐补', '交通补助', '加班补助'];

/** Options with the codes 1…count, named from the list above. */
export function createBonusModel(count = BONUS_NAMES.length): GeekSalaryLureHttpModel {
  // Past the seventh option the names run out, so the eighth is called 补贴8; a count of 0 gives an
  // empty catalogue.
  return new GeekSalaryLureHttpModel(
    Array.from(
      { length: count },
      (_, i) =>
        new BonusConfig(new LosslessNumber(String(i + 1)), BONUS_NAMES[i] ?? `补贴${i + 1}`),
    ),
  );
}

/** By default monthly 5000-8000 with the codes 2 and 4 chosen. */
export function createSalaryEntry(
  overrides: Partial<{ low: number; top: number; type: number; codes: string }> = {},
): GeekSalaryLureEntryModel {
  // `codes` is JSON text, not an array, so malformed text can be passed too.
  const f = { low: 5000, top: 8000, type: 0, codes: '[2,4]', ...overrides };
  return new GeekSalaryLureEntryModel(f.low, f.top, f.type, f.codes);
}
