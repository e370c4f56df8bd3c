import { sharedPageConfig } from '../../../basic_module/router/page_configs';

/** The feedback form's page; it takes no arguments. */
export const feedBackPageConfig = sharedPageConfig('FeedbackPage', '/setting/feedback');
