import { sharedPageConfig } from '../../../basic_module/router/page_configs';

/** The share poster's page; it takes no arguments. */
export const liveSharePageConfig = sharedPageConfig('LiveSharePage', '/live/share');
