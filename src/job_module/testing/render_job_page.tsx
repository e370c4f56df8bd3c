import type { FakeRepository } from '../../basic_module/testing/fake_repository';
import { renderPage, type PageHarness } from '../../basic_module/testing/render_page';
import type { PageConfig } from '../../basic_module/router/page_config';
import { JobRepositoryTokens } from '../../job_repository/module/job_repository_tokens';
import type { JobRepository } from '../../job_repository/repository/job_repository';
import { JobRouteConverter } from '../job_route_converter';
import { jobPages, jobScreens } from '../pages';

// Screens load their code on first show; here every one is loaded before a test draws it.
await Promise.all(Object.values(jobScreens).map((screen) => screen.load()));

export interface JobPageHarness extends PageHarness {
  readonly repository: FakeRepository<JobRepository>;
}

/** Renders the job screen that the route converter builds for `config`, in a job run. */
export function renderJobPage(
  config: PageConfig,
  repository: FakeRepository<JobRepository>,
): JobPageHarness {
  const page = new JobRouteConverter(jobPages).addPage(config);
  const harness = renderPage(page, {
    declare: (c) => c.single(JobRepositoryTokens.jobRepository, () => repository.repository),
  });
  return { ...harness, repository };
}
