import { tsImport } from 'tsx/esm/api';
// What the benchmark loads: one row per flow of the flow table, and the plain list.
// A flow joins the benchmark by adding its row here; its snapshot baseline follows.

const { flowTable } = await tsImport('../src/main_module/contract/flow_table.ts', import.meta.url);

/** The flow's own page, as the flow table names it. */
function pageOf(entry) {
  const row = flowTable.find((flow) => flow.entry === entry);
  if (!row) throw new Error(`${entry} is no flow of src/main_module/contract/flow_table.ts`);
  return row.page;
}

const { replayAnswers } = await tsImport(
  '../dev_host/backend/replayed_answers.ts',
  import.meta.url,
);

/** The simulator's pictures, served beside the bench pages. */
const PICTURES = 'https://bench.test/dev_host/public/pictures/';

/**
 * name: how the output names the flow; entry: the entry point the host starts, a row of the flow table;
 * calls: per method the bench host answers, the simulator's key for it (with the handler's arguments
 * where it takes some, see replayed_answers.ts); other methods get null;
 * presets: the simulator's presets (area → preset, as its backend panel lists them) loaded over a
 * fresh install's data before the calls are answered; none, a fresh install;
 * painted: the element whose first paint ends the load, the last row on a 812 px high screen; it
 * holds its text itself, since a text's paint is timed for the element that is its parent.
 */
const rows = [
  {
    name: 'greeting',
    entry: 'greetingMain',
    presets: { greeting: 'twentyPhrases' },
    calls: { load: 'setting/load' },
    // Below a 100 px bar and header, two own phrases take 120 px each with their bands,
    // then preset rows 68 px: the ninth starts at 748 px, the tenth below the screen.
    painted: '.greeting-item:nth-child(9) .greeting-item-word',
  },
  {
    name: 'feedback',
    entry: 'feedbackMain',
    // The form asks the host for nothing until the user attaches a photo.
    calls: {},
    // The description box's label, the last text of the empty form.
    painted: '.feedback-content-label',
  },
  {
    name: 'salary',
    entry: 'geekSalaryLureMain',
    calls: {
      // The proxy answers the bonus catalogue, the only server path the first screen asks for.
      basic_params: ['http:/geek/v2/config/bonus', {}],
      entryGeekSalaryLure: 'setting/entryGeekSalaryLure',
    },
    // Twelve tiles in four rows of 48 px below the range row: all of them on the first screen.
    painted: '.geek-salary-tile:nth-child(12) .geek-salary-tile-name',
  },
  {
    name: 'worktime',
    entry: 'choiceWorkTimeMain',
    calls: {
      getDefaultSelectWorkTimeModel: ['setting/getDefaultSelectWorkTimeModel', {}],
      basic_params: ['http:/geek/v2/config/vacation', {}],
    },
    // Two grids of four rows each: the last vacation tile ends near 700 px.
    painted: '.work-time-section:last-child .work-time-tile:nth-child(12) .work-time-tile-name',
  },
  {
    name: 'part-time',
    entry: 'AcceptPartTimeMain',
    presets: { parttime: 'storedTerms' },
    calls: {
      getParttimeInfo: 'job/getParttimeInfo',
      getFromTypeForJobParttime: 'job/getFromTypeForJobParttime',
    },
    // The stored time requirement in the second card: on screen only once the settings have loaded.
    painted:
      '.accept-part-time-card:nth-child(2) .accept-part-time-value:not(.accept-part-time-placeholder)',
  },
  {
    name: 'jobDesc',
    entry: 'jobDescMain',
    calls: {
      getJobDescEntryParam: 'job/getJobDescEntryParam',
      // The catalogue of the company kind the entry record names.
      basic_params: [
        'http:/job/v2/descConfig',
        ({ getJobDescEntryParam }) => ({
          companyKind: JSON.parse(getJobDescEntryParam).companyKind,
        }),
      ],
    },
    // Below a 44 px bar, the heading and the 226 px input box, the tag heading and two
    // categories of two rows end at 630 px; the third category's one row ends at 714 px.
    painted: '.job-desc-category:nth-child(3) .job-desc-tag:last-child .job-desc-tag-name',
  },
  {
    name: 'live_share',
    entry: 'liveShareMain',
    calls: {
      getLiveId: 'live/getLiveId',
      basic_params: ['http:/live/v/share/poster', ({ getLiveId }) => ({ liveIdCry: getLiveId })],
      getApplicationSupportDirectory: 'platform/getApplicationSupportDirectory',
      getExternalStorageDirectory: 'platform/getExternalStorageDirectory',
      // The poster keeps its pictures in an image directory: on a fresh phone it is not there yet.
      fileExists: [
        'platform/fileExists',
        ({ getApplicationSupportDirectory }) => ({
          path: `${getApplicationSupportDirectory}/live`,
        }),
      ],
    },
    // The QR code is the last thing the load brings: the poster's second download.
    painted: '.live-share-qr',
  },
];

rows.push({
  name: 'liveCover',
  entry: 'liveCoverMain',
  calls: { getSynthesisInfo: 'live/getSynthesisInfo' },
  // The strip at the bottom of the screen: its last tile's label.
  painted: '.cover-item:nth-child(4) .cover-item-label',
});

rows.push({
  name: 'regions',
  entry: 'overseasPhonePageMain',
  // The real dialling regions, as the Android host hands them over.
  calls: {
    getRegionCodeList: ['setting/getRegionCodeList', { api: '/config/app/regionCodeList' }],
  },
  // The last region that starts on the 812 px screen, below the popular ones and "A".
  painted: '.table-view-item:nth-child(16) .overseas-row-name',
});

/** The simulator's answers to a row's calls, on Android as the bench host is. */
const answersOf = ({ calls, presets = {} }) =>
  replayAnswers({ platform: 'android', pictures: PICTURES, presets }, calls);

/** `BENCH_FLOWS=regions,salary` keeps those flows only, to measure one change on a shared machine. */
const only = process.env.BENCH_FLOWS?.split(',').filter(Boolean);
const unknown = only?.filter((name) => !rows.some((row) => row.name === name)) ?? [];
if (unknown.length > 0) throw new Error(`BENCH_FLOWS: no flow named ${unknown.join(', ')}`);

/**
 * Each row with the flow's own page (index.html?entry= is the generic one) and its answers:
 * the host's result per method (JSON text as the host sends it).
 */
export const flows = await Promise.all(
  rows
    .filter((row) => !only || only.includes(row.name))
    .map(async (row) => ({ ...row, page: pageOf(row.entry), answers: await answersOf(row) })),
);

/** The least a browser needs for a list: static markup and a few lines of script. */
export const plainList = {
  label: 'plain list',
  path: '/bench/baseline.html',
  // Below a 52 px header, rows of 93 px: the ninth starts at 796 px, the tenth below the screen.
  painted: '#rows > li:nth-child(9)',
};
