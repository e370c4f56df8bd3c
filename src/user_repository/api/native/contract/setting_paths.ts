import type { ProxiedPathContract } from '../../../../basic_module/channel/contract/method_contract';
import { RegionPaths } from './region_paths';
import { SalaryPaths } from './salary_paths';
import { WorkTimePaths } from './work_time_paths';

/**
 * The server paths the settings screens ask the host to request, in the
 * guide's order; each screen's data code asks through its own part.
 */
export const SettingPaths = {
  ...WorkTimePaths,
  ...SalaryPaths,
  ...RegionPaths,
} as const satisfies Record<string, ProxiedPathContract>;

/**
 * The same entries as a plain list, in the order written above and without their names.
 */
export const settingProxiedPaths: readonly ProxiedPathContract[] = Object.values(SettingPaths);
