/*
 * Runs the job-description editor as a flow of its own. The route converter and the job data
 * module are both registered before `run`, which receives the start route kept in `run_options`,
 * "/" unless one was set.
 */
import { lxMain } from '../basic_module/lx_main';
import { InitPage } from '../basic_module/router/init_page';
import { jobDescPageConfig, nonePageConfig } from '../basic_module/router/page_configs';
import { JobRouteConverter } from '../job_module/job_route_converter';
import { releaseJobRepository } from '../job_repository/module/job_repository_module';
import { getInitialLocation } from './run_options';

/** Starts the job-description editor. */
export function startJobDesc(): void {
  const main = lxMain();
  main.addRouteConverter(new JobRouteConverter());
  main.addModule(releaseJobRepository);
  main.run(new InitPage(jobDescPageConfig(), nonePageConfig()), {
    initialLocation: getInitialLocation(),
  });
}
