import { sharedPageConfig } from '../../../basic_module/router/page_configs';

/** The phrase list's page; it takes no arguments. */
export const greetingPageConfig = sharedPageConfig('GreetingPage', '/setting/greeting');
