/*
 * Draws one settings screen in a test against a fake repository. Importing the module first loads
 * the code of every settings screen through a top-level await, so a test body can draw at once.
 * `renderSettingPage` then has the real route converter turn a `PageConfig` into a page, puts the
 * one fake behind each settings data token, and returns the page harness joined with that fake and
 * the stream of greeting saves.
 */
import type { PlatformKind } from '../../basic_module/channel/platform_kind';
import type { Token } from '../../basic_module/container/container';
import type { FakeRepository } from '../../basic_module/testing/fake_repository';
import { renderPage, type PageHarness } from '../../basic_module/testing/render_page';
import type { PageConfig } from '../../basic_module/router/page_config';
import { lazyCubitProvider } from '../../basic_module/state/cubit_provider';
import { feedbackRepositoryToken } from '../../user_repository/repository/feedback_repository';
import { greetingRepositoryToken } from '../../user_repository/repository/greeting_repository';
import { regionRepositoryToken } from '../../user_repository/repository/region_repository';
import { salaryRepositoryToken } from '../../user_repository/repository/salary_repository';
import type { UserRepository } from '../../user_repository/repository/user_repository';
import { workTimeRepositoryToken } from '../../user_repository/repository/work_time_repository';
import { EventStream } from '../../basic_module/state/event_stream';
import { greetingSavesKey, type GreetingSaves } from '../greeting_saves';
import { settingScreens } from '../pages';
import { SettingRouteConverter } from '../setting_route_converter';
import { fakeSettingsRepository } from './fake_settings_repository';

/** Every screen's part of the settings data: the one fake answers them all. */
const SETTING_DATA: readonly Token<object>[] = [
  greetingRepositoryToken,
  feedbackRepositoryToken,
  workTimeRepositoryToken,
  salaryRepositoryToken,
  regionRepositoryToken,
];

// Screens load their code on first show; here every one is loaded before a test draws it.
await Promise.all(Object.values(settingScreens).map((screen) => screen.load()));

export interface SettingPageHarness extends PageHarness {
  readonly repository: FakeRepository<UserRepository>;
  readonly greetingSaves: GreetingSaves;
}

/** Renders the settings screen that the route converter builds for `config`, in a settings run. */
export function renderSettingPage(
  config: PageConfig,
  repository = fakeSettingsRepository(),
  platform: PlatformKind = 'android',
): SettingPageHarness {
  // Made here and not inside the provider, so that the screen and the returned harness hold the
  // same stream. Each render gets its own, which keeps saves from reaching another test's screen.
  const greetingSaves = new EventStream<void>();
  const page = new SettingRouteConverter().addPage(config);
  // The converter gives null for a config it has no screen for; stopping here names the key in the
  // test's failure.
  if (page === null) throw new Error(`no settings screen for ${config.key}`);
  const harness = renderPage(page, {
    declare: (c) => {
      // All five tokens resolve to the same object, so answers set up on one fake serve whichever
      // token a screen asks for.
      for (const token of SETTING_DATA) c.single(token, () => repository.repository);
    },
    providers: [lazyCubitProvider(greetingSavesKey, () => greetingSaves)],
    platform,
  });
  return { ...harness, repository, greetingSaves };
}
