import { lxMain, type LxMain } from '../basic_module/lx_main';
import { InitPage } from '../basic_module/router/init_page';
import type { PageConfig } from '../basic_module/router/page_config';
import { nonePageConfig } from '../basic_module/router/page_configs';
import type { ScreenEntry } from '../basic_module/router/screen_entry';
import { JobRouteConverter } from '../job_module/job_route_converter';
import { jobDescPageConfig } from '../job_module/page/job_desc/job_desc_arguments';
import { AcceptPartTimeConfig } from '../job_module/page/accept_part_time/accept_part_time_arguments';
import { jobDescPage, partTimePage } from '../job_module/pages';
import { releaseJobRepository } from '../job_repository/module/job_repository_module';
import { getInitialLocation } from './run_options';

/** Registers the job screens a flow reaches, and their data package. */
export function loadJobSettingConfig(main: LxMain, screens: readonly ScreenEntry[]): void {
  main.addRouteConverter(new JobRouteConverter(screens));
  main.addModule(releaseJobRepository);
}

/** Starts a job flow at its first page, with the screens it reaches. */
export function startJob(firstPage: PageConfig, screens: readonly ScreenEntry[]): void {
  const initPage = new InitPage(firstPage, nonePageConfig());
  const main = lxMain();
  loadJobSettingConfig(main, screens);
  main.run(initPage, { initialLocation: getInitialLocation() });
}

/** Starts part-time acceptance: every page of its flow is that screen. */
export function startPartTime(): void {
  startJob(AcceptPartTimeConfig(), [partTimePage]);
}

/** Starts the job-description editor; a link opens part-time acceptance beside it. */
export function startJobDesc(): void {
  startJob(jobDescPageConfig(), [jobDescPage, partTimePage]);
}
