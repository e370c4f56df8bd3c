import type { HostMap } from '../../../basic_module/channel/wire/host_value';
import { hostValue } from '../../../basic_module/testing/fake_host';
import { FakeRepository } from '../../../basic_module/testing/fake_repository';
import type { StoredPartTimeInfo } from '../../../job_repository/model/stored_part_time_model';
import type { JobRepository } from '../../../job_repository/repository/job_repository';
import { AcceptPartTimeState, type AcceptPartTimeFields } from './accept_part_time_state';

/** A state with the given fields, the rest as the screen starts. */
export function createAcceptPartTimeState(
  overrides: Partial<AcceptPartTimeFields> = {},
): AcceptPartTimeState {
  return AcceptPartTimeState.initial.copyWith(overrides);
}

/** The settings as the repository hands them on, from the object the host answers. */
export function createPartTimeInfo(json = STORED_TERMS): StoredPartTimeInfo {
  return { info: hostValue(json) as HostMap };
}

export const STORED_TERMS =
  '{"syncPostPartJob":1,"unitCodeStr":"元/个","syncParttimeSalaryType":6,"syncParttimeSalaryCent":"1050","workTimeCodeStr":"60天以上","syncParttimePartDays":3,"syncParttimeOtherDesc":"需要健康证","syncParttimeInfoStr":"10.5元/个，60天以上，需要健康证"}';

/** A repository for the part-time screen: nothing stored, opened from a new job, saves accepted. */
export function fakeJobRepository(answers: Partial<JobRepository> = {}) {
  return new FakeRepository<JobRepository>({
    // No answer is there before a load asks: each load waits for its call.
    loadedParttimeInfo: () => undefined,
    loadedFromTypeForJobParttime: () => undefined,
    getParttimeInfo: async () => ({ info: {} }),
    getFromTypeForJobParttime: async () => false,
    saveParttimeInfo: async () => true,
    ...answers,
  });
}
