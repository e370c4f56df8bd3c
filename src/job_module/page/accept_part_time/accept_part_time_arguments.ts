import { sharedPageConfig } from '../../../basic_module/router/page_configs';

/** The part-time acceptance page; it takes no arguments. */
export const AcceptPartTimeConfig = sharedPageConfig('AcceptPartTimePage', '/job/part-time');
