/** Links a flow knows, for the deep-link box: its own area's paths, then the "no path" link. */
const SETTING_LINKS = [
  '/setting/greeting_edit?id=0&content=',
  '/setting/greeting',
  '/setting/feedback',
  '/setting/overseasPhonePage',
  '/setting/geekSalaryPage',
  '/setting/choiceWorkTimePage',
];
// The job flows open the part-time page for every link; the live flows the "none" page.
const JOB_LINKS = ['/job/part-time', '/job/desc'];
const LIVE_LINKS = ['/live/share', '/live/cover'];

const AREA_LINKS: Readonly<Record<string, readonly string[]>> = {
  greetingMain: SETTING_LINKS,
  feedbackMain: SETTING_LINKS,
  overseasPhonePageMain: SETTING_LINKS,
  geekSalaryLureMain: SETTING_LINKS,
  choiceWorkTimeMain: SETTING_LINKS,
  AcceptPartTimeMain: JOB_LINKS,
  jobDescMain: JOB_LINKS,
  liveCoverMain: LIVE_LINKS,
  liveShareMain: LIVE_LINKS,
};

/** The links to offer while `entry` runs; none for a page that starts no flow. */
export function deepLinksOf(entry: string): readonly string[] {
  const links = AREA_LINKS[entry];
  return links ? [...links, '/'] : [];
}
