import type { ComponentChild } from 'preact';
import type { PageConfig } from '../basic_module/router/page_config';
import { AcceptPartTimeConfig, jobDescPageConfig } from '../basic_module/router/page_configs';
import { LazyScreen, LazyScreenView } from '../basic_module/router/lazy_screen';

/** Builds a job screen for its page config. */
export type JobPageBuilder = (config: PageConfig) => ComponentChild;

/** The job screens' code, each loaded when first shown unless a flow page brings it. */
export const jobScreens = {
  partTime: new LazyScreen(() => import('./page/part_time/accept_part-time_page')),
  jobDesc: new LazyScreen(() => import('./page/job_desc/job_desc_page')),
};

const partTimePage: JobPageBuilder = () => (
  <LazyScreenView screen={jobScreens.partTime} draw={(screen) => <screen.AcceptPartTime />} />
);

/** The job screens by page key; they are built without a view key of their own. */
export const jobPages: ReadonlyMap<string, JobPageBuilder> = new Map<string, JobPageBuilder>([
  [AcceptPartTimeConfig().key, partTimePage],
  [
    jobDescPageConfig().key,
    () => <LazyScreenView screen={jobScreens.jobDesc} draw={(screen) => <screen.JobDescPage />} />,
  ],
]);

/** What a key of no job screen shows in a job flow: the none page included. */
export const jobFallbackPage: JobPageBuilder = partTimePage;
