import type { FakeRepository } from '../../basic_module/testing/fake_repository';
import { renderPage, type PageHarness } from '../../basic_module/testing/render_page';
import type { PageConfig } from '../../basic_module/router/page_config';
import { JobRepositoryTokens } from '../../job_repository/module/job_repository_tokens';
import type { JobRepository } from '../../job_repository/repository/job_repository';
import { JobRouteConverter } from '../job_route_converter';
import { pickerSheetCode } from '../page/accept_part_time/accept_part_time_bottom_sheet';
import { jobPages, jobScreens } from '../pages';

// Screens and the picker sheets load their code on first show; here all of it is loaded before a test draws.
await Promise.all([...Object.values(jobScreens), pickerSheetCode].map((code) => code.load()));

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
