import type { ComponentChild } from 'preact';
import type { PageConfig } from '../basic_module/router/page_config';
import { jobDescPageConfig } from '../basic_module/router/page_configs';
import { LazyScreen, LazyScreenView } from '../basic_module/router/lazy_screen';

/** Builds a screen for its page config. */
export type JobPageBuilder = (config: PageConfig) => ComponentChild;

/** The job screens' code, each loaded when first shown unless a flow page brings it. */
export const jobScreens = {
  jobDesc: new LazyScreen(() => import('./page/job_desc/job_desc_page')),
};

/** The job screens by page key; they are built without a view key of their own. */
export const jobPages: ReadonlyMap<string, JobPageBuilder> = new Map<string, JobPageBuilder>([
  [
    jobDescPageConfig().key,
    () => <LazyScreenView screen={jobScreens.jobDesc} draw={(screen) => <screen.JobDescPage />} />,
  ],
]);
