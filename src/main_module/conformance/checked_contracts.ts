import type { CheckedContract } from '../../basic_module/channel/contract/contract_checks';
import { httpChecked } from '../../basic_module/channel/contract/http_checks';
import { platformChecked } from '../../basic_module/channel/contract/platform_checks';
import { platformFileChecked } from '../../basic_module/channel/contract/platform_file_checks';
import { userChecked } from '../../basic_module/channel/contract/user_checks';
import { jobChecked } from '../../job_repository/api/native/contract/job_checks';
import { liveChecked } from '../../live_repository/api/native/contract/live_checks';
import { settingChecked } from '../../user_repository/api/native/contract/setting_checks';

/**
 * Every contract module the conformance page checks, one entry each. A module
 * without checks of its own joins as `{ methods, paths }`: its samples then
 * come from the argument types, and each of its calls waits for a tick.
 */
export const checkedContracts: readonly CheckedContract[] = [
  settingChecked,
  userChecked,
  httpChecked,
  platformChecked,
  platformFileChecked,
  jobChecked,
  liveChecked,
];
