import { FakeRepository } from '../../basic_module/testing/fake_repository';
import type { UserRepository } from '../../user_repository/repository/user_repository';
import { createBonusModel, createSalaryEntry } from '../page/geek_salary/geek_salary_fixtures';

type UserAnswers = ConstructorParameters<typeof FakeRepository<UserRepository>>[0];

/**
 * The settings repository with the salary operations answered: seven
 * options, monthly 5000-8000 with two of them ticked, saves accepted,
 * unless `answers` says otherwise. Any other operation fails the test.
 */
export function fakeSalaryRepository(answers: UserAnswers = {}): FakeRepository<UserRepository> {
  return new FakeRepository<UserRepository>({
    // No answer is there before the load asks: the load waits for the two below.
    loadedGeekSalaryLure: () => undefined,
    getGeekSalaryLure: () => Promise.resolve(createBonusModel()),
    entryGeekSalaryLure: () => Promise.resolve(createSalaryEntry()),
    saveGeekSalaryLure: () => Promise.resolve(true),
    quitGeekSalaryLure: () => Promise.resolve(),
    ...answers,
  });
}
