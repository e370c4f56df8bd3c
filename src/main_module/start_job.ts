import { lxMain, type LxMain } from '../basic_module/lx_main';
import { InitPage } from '../basic_module/router/init_page';
import type { PageConfig } from '../basic_module/router/page_config';
import { jobDescPageConfig, nonePageConfig } from '../basic_module/router/page_configs';
import { JobRouteConverter } from '../job_module/job_route_converter';
import { releaseJobRepository } from '../job_repository/module/job_repository_module';
import { getInitialLocation } from './run_options';

/** Registers the job screens and their data package. */
export function loadJobSettingConfig(main: LxMain): void {
  main.addRouteConverter(new JobRouteConverter());
  main.addModule(releaseJobRepository);
}

/** Starts a job flow at its first page. */
export function startJob(firstPage: PageConfig): void {
  const initPage = new InitPage(firstPage, nonePageConfig());
  const main = lxMain();
  loadJobSettingConfig(main);
  main.run(initPage, { initialLocation: getInitialLocation() });
}

/** Starts the job-description editor. */
export function startJobDesc(): void {
  startJob(jobDescPageConfig());
}
