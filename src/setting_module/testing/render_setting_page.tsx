/*
 * Mounts one settings screen for a test, going through the route converter instead of constructing
 * the page directly. Loading the module registers the page components with their screens once;
 * each render then builds its own cubit, converts the config to a page and passes both to the
 * general page harness, with the fake repository declared under its token. The test gets back the
 * same cubit and fake that the page works with.
 */
import type { FakeRepository } from '../../basic_module/testing/fake_repository';
import { renderPage, type PageHarness } from '../../basic_module/testing/render_page';
import type { PageConfig } from '../../basic_module/router/page_config';
import { lazyCubitProvider } from '../../basic_module/state/cubit_provider';
import { UserRepositoryTokens } from '../../user_repository/module/user_repository_tokens';
import type { UserRepository } from '../../user_repository/repository/user_repository';
import { SettingCubit, settingCubitKey } from '../cubit/setting_cubit';
import { SettingRouteConverter } from '../setting_route_converter';
import { fakeGreetingRepository } from './fake_greeting_repository';
import { GreetingPage } from '../page/greeting/greeting_page';
import { GreetingEditPage } from '../page/greeting_edit/edit_greeting_page';
import { GeekSalaryPage } from '../page/geek_salary/geek_salary_page';
import { ChoiceWorkTimePage } from '../page/choice_worktime/choice_work_time_page';
import {
  choiceWorkTimeScreen,
  geekSalaryScreen,
  greetingEditScreen,
  greetingScreen,
} from '../setting_screens';

// Every screen's code is here, as on a flow's own page: each shows in the first frame.
greetingScreen.provide(GreetingPage);
greetingEditScreen.provide(GreetingEditPage);
geekSalaryScreen.provide(GeekSalaryPage);
choiceWorkTimeScreen.provide(ChoiceWorkTimePage);

/**
 * `repository` is the fake itself, while the page is given the object in its inner `repository`
 * property.
 */
export interface SettingPageHarness extends PageHarness {
  readonly repository: FakeRepository<UserRepository>;
  readonly settings: SettingCubit;
}

/** Renders the settings screen that the route converter builds for `config`, in a settings run. */
export function renderSettingPage(
  config: PageConfig,
  repository = fakeGreetingRepository(),
): SettingPageHarness {
  const settings = new SettingCubit();
  const page = new SettingRouteConverter().addPage(config);
  // The converter returns null when it has no page for the config; stopping here names the key in
  // the failure.
  if (page === null) throw new Error(`no settings screen for ${config.key}`);
  const harness = renderPage(page, {
    declare: (c) => c.single(UserRepositoryTokens.userRepository, () => repository.repository),
    providers: [lazyCubitProvider(settingCubitKey, () => settings)],
  });
  // Spread first, so that the two settings fields win over any harness field of the same name.
  return { ...harness, repository, settings };
}
