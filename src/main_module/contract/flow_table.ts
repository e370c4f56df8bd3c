/**
 * Every flow the host can start, in one place: the entry points, the pages
 * built for them, the simulator, the benchmark and the WebKit pass read it.
 * Plain data that imports nothing, so that Node scripts load it without any
 * screen code.
 */

/** The screen package a flow belongs to: its routes and deep links. */
export type FlowArea = 'setting' | 'job' | 'live';

export interface FlowRow {
  /** The entry point's name, as the host calls it. */
  readonly entry: string;
  readonly area: FlowArea;
  /** The flow's own page, relative to the bundle; generated at build from `script`. */
  readonly page: string;
  /** The page's script, from the project root. */
  readonly script: string;
  /** The route of the page the flow opens with. */
  readonly firstScreen: string;
  /** The host calls sent as the flow starts, before its first page is built (channel/method). */
  readonly ahead: FirstCalls;
}

export interface FirstCalls {
  readonly android: readonly string[];
  readonly ios: readonly string[];
}

/** The same first calls on both platforms. */
const both = (...calls: string[]): FirstCalls => ({ android: calls, ios: calls });

const flow = (
  entry: string,
  area: FlowArea,
  script: string,
  firstScreen: string,
  ahead: FirstCalls = both(),
): FlowRow => ({
  entry,
  area,
  page: `entries/${entry}.html`,
  script: `src/main_module/pages/${script}`,
  firstScreen,
  ahead,
});

/** One row per flow, in the order the guide and the simulator list them. */
export const flowTable: readonly FlowRow[] = [
  flow('greetingMain', 'setting', 'greeting_main_page.ts', '/setting/greeting', both('setting/load')),
  flow('feedbackMain', 'setting', 'feedback_main_page.ts', '/setting/feedback'),
  flow(
    'overseasPhonePageMain',
    'setting',
    'overseas_phone_main_page.ts',
    '/setting/overseasPhonePage',
    // Android asks the setting channel, iOS the server through the host.
    { android: ['setting/getRegionCodeList'], ios: ['http/basic_params'] },
  ),
  flow(
    'geekSalaryLureMain',
    'setting',
    'geek_salary_main_page.ts',
    '/setting/geekSalaryPage',
    both('http/basic_params'),
  ),
  flow(
    'choiceWorkTimeMain',
    'setting',
    'choice_work_time_main_page.ts',
    '/setting/choiceWorkTimePage',
    both('setting/getDefaultSelectWorkTimeModel'),
  ),
  flow('AcceptPartTimeMain', 'job', 'accept_part_time_main_page.ts', '/job/part-time',
    both('job/getFromTypeForJobParttime', 'job/getParttimeInfo'),
  ),
  flow('jobDescMain', 'job', 'job_desc_main_page.ts', '/job/desc', both('job/getJobDescEntryParam')),
  flow('liveCoverMain', 'live', 'live_cover_main_page.ts', '/live/cover', both('live/getSynthesisInfo')),
  flow('liveShareMain', 'live', 'live_share_main_page.ts', '/live/share', both('live/getLiveId')),
];

/** A page for the host app's developers, never for users: no flow links to it. */
export interface DevelopmentPageRow {
  readonly name: string;
  readonly page: string;
  readonly script: string;
  readonly lang: string;
  readonly title: string;
}

export const developmentPageTable: readonly DevelopmentPageRow[] = [
  {
    name: 'hostConformance',
    page: 'entries/hostConformance.html',
    script: 'src/main_module/pages/host_conformance_page.tsx',
    lang: 'en',
    title: 'Host conformance check',
  },
];
