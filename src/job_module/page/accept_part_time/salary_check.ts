import { yuanToCents, YuanFormatError } from '../../../job_repository/model/money';

export const SALARY_RANGE_ERROR = '兼职薪资请填写10~1000内数字';

const MIN_CENTS = 1000n;
const MAX_CENTS = 100000n;

/** The salary check of "完成": 10 to 1000 yuan inclusive, in exact cents; null when it passes. */
export function salaryError(yuan: string): string | null {
  try {
    const cents = BigInt(yuanToCents(yuan));
    return cents >= MIN_CENTS && cents <= MAX_CENTS ? null : SALARY_RANGE_ERROR;
  } catch (error) {
    if (error instanceof YuanFormatError) return SALARY_RANGE_ERROR;
    throw error;
  }
}
