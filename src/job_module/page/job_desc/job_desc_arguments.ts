import { sharedPageConfig } from '../../../basic_module/router/page_configs';

/** The job-description editor's page; it takes no arguments. */
export const jobDescPageConfig = sharedPageConfig('JobDescPage', '/job/desc');
