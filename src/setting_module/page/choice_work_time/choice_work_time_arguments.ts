import { sharedPageConfig } from '../../../basic_module/router/page_configs';

/** The work-time preferences' page; it takes no arguments. */
export const choiceWorkTimePageConfig = sharedPageConfig(
  'ChoiceWorkTimePage',
  '/setting/choiceWorkTimePage',
);
