/*
 * Gives each predefined page a function that returns its one PageConfig, under a short name in a
 * table and again as a separate export. The instance is built on the first call and reused
 * afterwards, so callers who ask for the same page hold the same object.
 */
import { PageConfig } from './page_config';

/**
 * The arguments of a PageConfig can be replaced in place, so a change made through one caller is
 * seen by the others; copyWith gives a separate config instead.
 */
function shared(key: string, path: string): () => PageConfig {
  let config: PageConfig | null = null;
  return () => (config ??= new PageConfig(key, path));
}

/** The predefined pages, each a shared instance created on first use. */
export const PageConfigs = {
  greeting: shared('GreetingPage', '/setting/greeting'),
  greetingEdit: shared('GreetingEditPage', '/setting/greeting_edit'),
  feedBack: shared('FeedbackPage', '/setting/feedback'),
  overseasPhone: shared('OverseasPhonePage', '/setting/overseasPhonePage'),
  geekSalary: shared('GeekSalaryPage', '/setting/geekSalaryPage'),
  choiceWorkTime: shared('ChoiceWorkTimePage', '/setting/choiceWorkTimePage'),
  acceptPartTime: shared('AcceptPartTimePage', '/job/part-time'),
  jobDesc: shared('JobDescPage', '/job/desc'),
  liveCover: shared('LiveCoverPage', '/live/cover'),
  liveShare: shared('LiveSharePage', '/live/share'),
  none: shared('none', '/none'),
};

/**
 * These are the functions themselves, not their results: nonePageConfig() and PageConfigs.none()
 * return the same object, and importing them builds no config.
 */
export const greetingPageConfig = PageConfigs.greeting;
export const greetingEditPageConfig = PageConfigs.greetingEdit;
export const feedBackPageConfig = PageConfigs.feedBack;
export const overseasPhonePageConfig = PageConfigs.overseasPhone;
export const geekSalaryPageConfig = PageConfigs.geekSalary;
export const choiceWorkTimePageConfig = PageConfigs.choiceWorkTime;
export const AcceptPartTimeConfig = PageConfigs.acceptPartTime;
export const jobDescPageConfig = PageConfigs.jobDesc;
export const liveCoverConfig = PageConfigs.liveCover;
export const liveSharePageConfig = PageConfigs.liveShare;
export const nonePageConfig = PageConfigs.none;
