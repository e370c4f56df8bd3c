import { SalaryType } from './salary_type';

/**
 * An amount as its input holds it: 0 for an empty input, null for text that
 * is not a whole number (a pasted "12.5"), so that the checks never run on a
 * number the user no longer sees.
 */
export type SalaryAmount = number | null;

const WHOLE_NUMBER = /^[+-]?\d+$/;

export function readSalaryAmount(text: string): SalaryAmount {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!WHOLE_NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

export const SalaryCheckTexts = {
  notFilled: '期望薪资范围还未填写完',
  day: '每天工资在40-3000元之间',
  hour: '每小时工资在7-800元之间',
  lowAboveTop: '最低月工资不能高于最高月工资',
  lowEqualsTop: '最低月工资不能等于最高月工资',
  monthBounds: '最低月工资在850-30000之间',
  topAboveDouble: '最高月工资不能高于最低月工资的两倍',
} as const;

export interface SalaryEntry {
  readonly type: number;
  readonly low: SalaryAmount;
  /** Read only for the monthly type, the one that shows the top input. */
  readonly top: SalaryAmount;
}

export interface SalaryResult {
  readonly low: number;
  readonly top: number;
  readonly type: number;
}

const outside = (value: number, min: number, max: number) => value < min || value > max;

/** The first check the entry fails, as its toast text; null when it passes. Bounds are inclusive. */
function failedCheck(type: number, low: number, top: number): string | null {
  if (type === SalaryType.day) {
    return outside(low, 40, 3000) ? SalaryCheckTexts.day : null;
  }
  if (type !== SalaryType.month) {
    return outside(low, 7, 800) ? SalaryCheckTexts.hour : null;
  }
  if (low > top) return SalaryCheckTexts.lowAboveTop;
  if (low === top) return SalaryCheckTexts.lowEqualsTop;
  if (low < 850 || top > 30000) return SalaryCheckTexts.monthBounds;
  if (top > 2 * low) return SalaryCheckTexts.topAboveDouble;
  return null;
}

/** What "完成" makes of the entry: the toast to show, or the result for the screen. */
export function confirmSalary(entry: SalaryEntry): { toast: string } | { result: SalaryResult } {
  const { type, low } = entry;
  const top = type === SalaryType.month ? entry.top : low;
  if (low === null || low === 0 || top === null) return { toast: SalaryCheckTexts.notFilled };
  const toast = failedCheck(type, low, top);
  return toast === null ? { result: { low, top, type } } : { toast };
}
