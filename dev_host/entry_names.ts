import { developmentPageTable, flowTable } from '../src/main_module/contract/flow_table';

/** The entry points a host can start the module at, then the development pages. */
export const ENTRY_NAMES: readonly string[] = [
  'main',
  ...flowTable.map((row) => row.entry),
  ...developmentPageTable.map((row) => row.name),
];

export function isEntryName(value: unknown): value is string {
  return typeof value === 'string' && ENTRY_NAMES.includes(value);
}
