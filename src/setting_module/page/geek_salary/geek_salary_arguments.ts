import { sharedPageConfig } from '../../../basic_module/router/page_configs';

/** The salary preference's page; it takes no arguments. */
export const geekSalaryPageConfig = sharedPageConfig('GeekSalaryPage', '/setting/geekSalaryPage');
