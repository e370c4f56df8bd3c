import type { ComponentChild } from 'preact';
import type { PageConfig } from '../basic_module/router/page_config';
import { AcceptPartTimeConfig } from '../basic_module/router/page_configs';
import { AcceptPartTime } from './page/part_time/accept_part-time_page';

/** Builds a job screen for its page config. */
export type JobPageBuilder = (config: PageConfig) => ComponentChild;

/** The job screens by page key; they are built without a view key of their own. */
export const jobPages: ReadonlyMap<string, JobPageBuilder> = new Map<string, JobPageBuilder>([
  [AcceptPartTimeConfig().key, () => <AcceptPartTime />],
]);

/** What a key of no job screen shows in a job flow: the none page included. */
export const jobFallbackPage: JobPageBuilder = () => <AcceptPartTime />;
