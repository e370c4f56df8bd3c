import { FakeRepository } from '../../basic_module/testing/fake_repository';
import type { UserRepository } from '../../user_repository/repository/user_repository';
import { createGreetingModel } from '../page/greeting/greeting_fixtures';

type UserAnswers = ConstructorParameters<typeof FakeRepository<UserRepository>>[0];

/**
 * The settings repository with the greeting operations answered: the
 * standard phrase list, and yes to every change, unless `answers` says
 * otherwise. Any other operation fails the test.
 */
export function fakeSettingsRepository(answers: UserAnswers = {}): FakeRepository<UserRepository> {
  const yes = () => Promise.resolve(true);
  return new FakeRepository<UserRepository>({
    loadGreeting: () => Promise.resolve(createGreetingModel()),
    // As when no list came ahead of the screen.
    loadedGreeting: () => undefined,
    selected: yes,
    update: yes,
    delete: yes,
    openAndClose: yes,
    openGreetingEdit: yes,
    ...answers,
  });
}
