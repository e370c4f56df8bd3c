import { sharedPageConfig } from '../../../basic_module/router/page_configs';

/** The cover composer's page; it takes no arguments (each build gets a capture key of its own). */
export const liveCoverConfig = sharedPageConfig('LiveCoverPage', '/live/cover');
