/** The salary type codes the host and the server use. */
export const SalaryType = {
  month: 0,
  day: 1,
  hour: 2,
} as const;

/** The unit shown beside an amount of each type; an unknown type shows none. */
export function salaryUnit(type: number): string {
  switch (type) {
    case SalaryType.month:
      return '元/月';
    case SalaryType.day:
      return '元/天';
    case SalaryType.hour:
      return '元/时';
    default:
      return '';
  }
}
