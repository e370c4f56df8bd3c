import { LazyScreen, LazyScreenView } from '../basic_module/router/lazy_screen';
import type { ScreenEntry } from '../basic_module/router/screen_entry';
import { jobDescPageConfig } from './page/job_desc/job_desc_arguments';
import { AcceptPartTimeConfig } from './page/accept_part_time/accept_part_time_arguments';

// Each screen on its own, so that a flow page keeps only the screens its flow registers.

/** The part-time acceptance screen's code, loaded when first shown unless a flow page brings it. */
export const partTimeCode = /* @__PURE__ */ new LazyScreen(
  () => import('./page/accept_part_time/accept_part_time_page'),
);

/** The job-description editor's code, the same way. */
export const jobDescCode = /* @__PURE__ */ new LazyScreen(
  () => import('./page/job_desc/job_desc_page'),
);

/**
 * The part-time acceptance page. A job flow shows it for every key of no job
 * screen it registered, the none page's too; the job screens have no view key of their own.
 */
export const partTimePage: ScreenEntry = {
  config: AcceptPartTimeConfig,
  page: () => <LazyScreenView screen={partTimeCode} draw={(screen) => <screen.AcceptPartTime />} />,
};

export const jobDescPage: ScreenEntry = {
  config: jobDescPageConfig,
  page: () => <LazyScreenView screen={jobDescCode} draw={(screen) => <screen.JobDescPage />} />,
};

/** Every job screen: what the generic page registers, and the tests. */
export const jobScreens = { partTime: partTimeCode, jobDesc: jobDescCode };
export const jobPages: readonly ScreenEntry[] = [partTimePage, jobDescPage];
