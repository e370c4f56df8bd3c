import { sharedPageConfig } from '../../../basic_module/router/page_configs';

/** The region picker's page; it takes no arguments. */
export const overseasPhonePageConfig = sharedPageConfig(
  'OverseasPhonePage',
  '/setting/overseasPhonePage',
);
