import { flowTable, type FlowArea } from '../src/main_module/contract/flow_table';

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

const AREA_LINKS: Readonly<Record<FlowArea, readonly string[]>> = {
  setting: SETTING_LINKS,
  job: JOB_LINKS,
  live: LIVE_LINKS,
};

/** The links to offer while `entry` runs; none for a page that starts no flow. */
export function deepLinksOf(entry: string): readonly string[] {
  const row = flowTable.find((flow) => flow.entry === entry);
  return row ? [...AREA_LINKS[row.area], '/'] : [];
}
