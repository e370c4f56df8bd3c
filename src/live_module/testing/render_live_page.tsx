import { FakeRepository } from '../../basic_module/testing/fake_repository';
import { renderPage, type PageHarness } from '../../basic_module/testing/render_page';
import type { PageConfig } from '../../basic_module/router/page_config';
import { LiveRepositoryTokens } from '../../live_repository/module/live_repository_tokens';
import type { LiveRepository } from '../../live_repository/repository/live_repository';
import { LiveRouteConverter } from '../live_route_converter';
import { livePages, liveScreens } from '../pages';

// Screens load their code on first show; here every one is loaded before a test draws it.
await Promise.all(Object.values(liveScreens).map((screen) => screen.load()));

export type LiveAnswers = ConstructorParameters<typeof FakeRepository<LiveRepository>>[0];

export interface LivePageHarness extends PageHarness {
  readonly repository: FakeRepository<LiveRepository>;
}

/** Renders the live screen that the route converter builds for `config`. */
export function renderLivePage(config: PageConfig, answers: LiveAnswers = {}): LivePageHarness {
  const repository = new FakeRepository<LiveRepository>(answers);
  const page = new LiveRouteConverter(livePages).addPage(config);
  if (page === null) throw new Error(`no live screen for ${config.key}`);
  const harness = renderPage(page, {
    declare: (c) => c.single(LiveRepositoryTokens.liveRepository, () => repository.repository),
  });
  return { ...harness, repository };
}
