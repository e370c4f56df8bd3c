import { FakeRepository } from '../../basic_module/testing/fake_repository';
import { parseJsonObject } from '../../basic_module/channel/wire/json_read';
import { WorkTimeChoice } from '../../user_repository/model/work_time_data_model';
import type { UserRepository } from '../../user_repository/repository/user_repository';
import { createWorkTimeModel } from '../page/choice_work_time/choice_work_time_fixtures';

type UserAnswers = ConstructorParameters<typeof FakeRepository<UserRepository>>[0];

/**
 * The settings repository with the work-time operations answered: the
 * standard catalogue, the work type 2 and the vacation 1 chosen before,
 * saves accepted, unless `answers` says otherwise. Any other operation fails the test.
 */
export function fakeWorkTimeRepository(answers: UserAnswers = {}): FakeRepository<UserRepository> {
  return new FakeRepository<UserRepository>({
    // No answer is there before the load asks: the load waits for the two below.
    loadedWorkTime: () => undefined,
    getDefaultSelectWorkTimeModel: async () =>
      WorkTimeChoice.fromJson(
        parseJsonObject('{"jobTypeConfigs":[{"code":2}],"vacationConfigs":[{"code":1}]}'),
      ),
    getWorkTimeDataList: () => Promise.resolve(createWorkTimeModel()),
    saveWorkTimeData: () => Promise.resolve(true),
    setSelectWorkTimeModel: () => Promise.resolve(),
    ...answers,
  });
}
