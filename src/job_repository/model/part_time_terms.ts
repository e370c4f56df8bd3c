/** One option of a picker: its label on screen and its code at the host. */
export interface TermOption {
  readonly label: string;
  readonly code: number;
}

/** Settlement types in the order offered; the host knows "元/个" as 6, and no label has 3 or 5. */
export const UNIT_TYPES: readonly TermOption[] = [
  { label: '元/天', code: 1 },
  { label: '元/时', code: 2 },
  { label: '元/个', code: 6 },
  { label: '元/单', code: 4 },
];

/** Time requirements in the order offered. */
export const PART_TIMES: readonly TermOption[] = [
  { label: '不限', code: 1 },
  { label: '30天以上', code: 2 },
  { label: '60天以上', code: 3 },
  { label: '90天以上', code: 4 },
];

/** The code of a label; 0 for an empty or unknown one. */
export function codeOf(options: readonly TermOption[], label: string): number {
  return options.find((option) => option.label === label)?.code ?? 0;
}

/** The label of a code; empty for a code without one. */
export function labelOf(options: readonly TermOption[], code: number): string {
  return options.find((option) => option.code === code)?.label ?? '';
}
