import type { FeedbackRepository } from './feedback_repository';
import type { GreetingRepository } from './greeting_repository';
import type { RegionRepository } from './region_repository';
import type { SalaryRepository } from './salary_repository';
import type { WorkTimeRepository } from './work_time_repository';

type PublicOf<T> = { [K in keyof T]: T[K] };

/**
 * What the settings screens call, each screen its own part
 * (`GreetingRepository`, `RegionRepository`, …): a part's code and records
 * load with its screen, so that a flow page carries only the data code of the
 * screens it opens with. Records load with their first answer unless a first
 * screen's load reads them.
 */
export type UserRepository = PublicOf<GreetingRepository> &
  PublicOf<FeedbackRepository> &
  PublicOf<WorkTimeRepository> &
  PublicOf<SalaryRepository> &
  PublicOf<RegionRepository>;
