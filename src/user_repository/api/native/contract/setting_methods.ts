import { FeedbackMethods } from './feedback_methods';
import { GreetingMethods } from './greeting_methods';
import { RegionMethods } from './region_methods';
import { SalaryMethods } from './salary_methods';
import { WorkTimeMethods } from './work_time_methods';

export { OWN_PHRASE_TYPE, PRESET_PHRASE_TYPE } from './greeting_methods';

/**
 * The setting-channel methods behind the settings screens, in the guide's
 * order. Each screen's data code calls through its own part, so that a flow
 * page carries only the contracts of the screens it opens.
 */
export const SettingMethods = {
  ...GreetingMethods,
  ...FeedbackMethods,
  ...WorkTimeMethods,
  ...SalaryMethods,
  ...RegionMethods,
} as const;
