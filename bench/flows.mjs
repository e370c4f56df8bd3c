import { readFileSync } from 'node:fs';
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

const phrases = Array.from({ length: 20 }, (_, i) => ({
  id: i + 1,
  word: `打招呼语第${i + 1}条`,
  type: i < 2 ? 0 : 1,
  selected: i === 3,
  murky: false,
}));

/** `count` options coded 1…count and named `${prefix}1`…. */
const named = (count, prefix) =>
  Array.from({ length: count }, (_, i) => ({ code: i + 1, name: `${prefix}${i + 1}` }));

/** A proxied server answer as the host hands it on: the envelope's JSON text. */
const envelope = (payload) =>
  JSON.stringify({ code: 0, message: 'success', rvData: JSON.stringify(payload) });

/** A restaurant's tag catalogue: four categories of four to eight tags. */
const tagCategories = [
  ['岗位职责', ['收银', '点餐', '传菜', '备餐', '洗碗', '打扫卫生', '后厨帮工', '外卖打包']],
  ['工作时间', ['早班', '晚班', '周末班', '节假日', '两班倒']],
  ['任职要求', ['有健康证', '有餐饮经验', '普通话流利', '能吃苦耐劳']],
  ['福利待遇', ['包吃', '包住', '五险', '节日福利', '员工折扣']],
].map(([name, tags], c) => ({
  id: c + 1,
  code: (c + 1) * 10,
  name,
  jobDescConfigVOS: tags.map((tag, t) => ({
    id: c * 100 + t + 1,
    code: c * 100 + t + 1,
    name: tag,
  })),
}));

/** The share poster's two downloads: the simulator's live picture stands in for both. */
const BENCH_PICTURE = 'https://bench.test/dev_host/public/pictures/live_pic.jpg';
const poster = {
  qrCodeUrl: BENCH_PICTURE,
  jobTitleDesc: '门店店员 | 4000-6000元/月',
  liveTimeDesc: '今天 20:00 开播',
  livePicUrl: BENCH_PICTURE,
  shopAddr: '南京东路 300 号',
  shopName: '一号店',
  shareDialogTitles: ['今晚 8 点直播招聘，进直播间直接聊！'],
};

/**
 * name: how the output names the flow; entry: the entry point the host starts, a row of the flow table;
 * answers: the host's result per method (JSON text as the host sends it; other methods get null);
 * painted: the element whose first paint ends the load, the last row on a 812 px high screen; it
 * holds its text itself, since a text's paint is timed for the element that is its parent.
 */
const rows = [
  {
    name: 'greeting',
    entry: 'greetingMain',
    answers: { load: JSON.stringify({ wordList: phrases, helloSwitch: true, canAdd: true }) },
    // Below a 100 px bar and header, two own phrases take 120 px each with their bands,
    // then preset rows 68 px: the ninth starts at 748 px, the tenth below the screen.
    painted: '.greeting-item:nth-child(9) .greeting-item-word',
  },
  {
    name: 'feedback',
    entry: 'feedbackMain',
    // The form asks the host for nothing until the user attaches a photo.
    answers: {},
    // The description box's label, the last text of the empty form.
    painted: '.feedback-content-label',
  },
  {
    name: 'salary',
    entry: 'geekSalaryLureMain',
    answers: {
      // The proxy answers the bonus catalogue, the only server path the first screen asks for.
      basic_params: envelope({ bonusConfigs: named(12, '补贴') }),
      entryGeekSalaryLure: JSON.stringify({
        salaryLow: 5000,
        salaryTop: 8000,
        salaryType: 0,
        salaryLureCodes: '[2,5]',
      }),
    },
    // Twelve tiles in four rows of 48 px below the range row: all of them on the first screen.
    painted: '.geek-salary-tile:nth-child(12) .geek-salary-tile-name',
  },
  {
    name: 'worktime',
    entry: 'choiceWorkTimeMain',
    answers: {
      getDefaultSelectWorkTimeModel: JSON.stringify({
        jobTypeConfigs: [{ code: 4 }],
        vacationConfigs: [{ code: 1 }],
      }),
      basic_params: envelope({
        jobTypeConfigs: named(12, '班次'),
        vacationConfigs: named(12, '休假'),
      }),
    },
    // Two grids of four rows each: the last vacation tile ends near 700 px.
    painted: '.work-time-section:last-child .work-time-tile:nth-child(12) .work-time-tile-name',
  },
  {
    name: 'part-time',
    entry: 'AcceptPartTimeMain',
    answers: {
      getParttimeInfo: JSON.stringify({
        syncPostPartJob: 1,
        unitCodeStr: '元/时',
        syncParttimeSalaryType: 2,
        syncParttimeSalaryCent: '2550',
        workTimeCodeStr: '30天以上',
        syncParttimePartDays: 2,
        syncParttimeOtherDesc: '需要健康证',
        syncParttimeInfoStr: '25.5元/时，30天以上，需要健康证',
      }),
      getFromTypeForJobParttime: 1,
    },
    // The stored time requirement in the second card: on screen only once the settings have loaded.
    painted:
      '.accept-part-time-card:nth-child(2) .accept-part-time-value:not(.accept-part-time-placeholder)',
  },
  {
    name: 'jobDesc',
    entry: 'jobDescMain',
    answers: {
      getJobDescEntryParam: JSON.stringify({
        companyKind: '餐饮',
        jobDescCodes: '[1,3,201]',
        jobInputDesc: '每天工作8小时，月休4天。',
      }),
      basic_params: JSON.stringify({
        code: 0,
        message: '',
        rvData: JSON.stringify({ jobDescConfigVO: tagCategories }),
      }),
    },
    // Below a 44 px bar, the heading and the 226 px input box, the tag heading and two
    // categories of two rows end at 630 px; the third category's one row ends at 714 px.
    painted: '.job-desc-category:nth-child(3) .job-desc-tag:last-child .job-desc-tag-name',
  },
  {
    name: 'live_share',
    entry: 'liveShareMain',
    answers: {
      getLiveId: 'bench-live',
      basic_params: envelope(poster),
      getApplicationSupportDirectory: '/bench/support',
      getExternalStorageDirectory: '/bench/external',
      fileExists: true,
    },
    // The QR code is the last thing the load brings: the poster's second download.
    painted: '.live-share-qr',
  },
];

/** The live cover's pictures: the simulator's own, served beside the bench pages. */
const picture = (name) => `https://bench.test/dev_host/public/pictures/${name}.png`;
const coverInfo = JSON.stringify({
  portraitUrl: picture('portrait_tall'),
  originalUrl: picture('original'),
  backgroundList: ['template_1', 'template_2', 'template_3'].map((name, i) => ({
    title: `模板${i + 1}`,
    url: picture(name),
    exampleUrl: picture(`${name}_example`),
  })),
});

rows.push({
  name: 'liveCover',
  entry: 'liveCoverMain',
  answers: { getSynthesisInfo: coverInfo },
  // The strip at the bottom of the screen: its last tile's label.
  painted: '.cover-item:nth-child(4) .cover-item-label',
});

/** The real dialling regions the simulator serves, as the host hands them over on Android. */
const regionData = JSON.parse(
  readFileSync(new URL('../dev_host/backend/region_list.json', import.meta.url), 'utf8'),
);
const region = (row) => ({
  ...row,
  addTime: '2021-06-01 10:00:00',
  updateTime: '2024-03-15 08:30:00',
});
const regions = regionData.regions.map(region);

rows.push({
  name: 'regions',
  entry: 'overseasPhonePageMain',
  answers: {
    getRegionCodeList: envelope({
      configRegionCodeList: regions,
      hotConfigRegionCode: regionData.popular.map((id) => regions.find((r) => r.id === id)),
    }),
  },
  // The last region that starts on the 812 px screen, below the popular ones and "A".
  painted: '.table-view-item:nth-child(16) .overseas-row-name',
});

/** LX_BENCH_FLOWS=salary,worktime measures only the flows named; unset, all of them. */
const only = process.env.LX_BENCH_FLOWS?.split(',').map((name) => name.trim());

/** Each row with the flow's own page (index.html?entry= is the generic one). */
export const flows = rows
  .filter((row) => !only || only.includes(row.name))
  .map((row) => ({ ...row, page: pageOf(row.entry) }));

/** The least a browser needs for a list: static markup and a few lines of script. */
export const plainList = {
  label: 'plain list',
  path: '/bench/baseline.html',
  // Below a 52 px header, rows of 93 px: the ninth starts at 796 px, the tenth below the screen.
  painted: '#rows > li:nth-child(9)',
};
