// What the benchmark loads: one row per flow the module starts, and the plain list.
// A flow joins the benchmark by adding its row here; its snapshot baseline follows.

const phrases = Array.from({ length: 20 }, (_, i) => ({
  id: i + 1,
  word: `打招呼语第${i + 1}条`,
  type: i < 2 ? 0 : 1,
  selected: i === 3,
  murky: false,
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
 * name: how the output names the flow; entry: the entry point the host starts;
 * answers: the host's result per method (JSON text as the host sends it; other methods get null);
 * painted: the element whose first paint ends the load, the last row on a 812 px high screen.
 */
export const flows = [
  {
    name: 'greeting',
    entry: 'greetingMain',
    // The flow's own page (see src/main_module/contract/host_pages.ts); index.html?entry= is the generic one.
    page: 'entries/greetingMain.html',
    answers: { load: JSON.stringify({ wordList: phrases, helloSwitch: true, canAdd: true }) },
    // Below a 100 px bar and header, two own phrases take 120 px each with their bands,
    // then preset rows 68 px: the ninth starts at 748 px, the tenth below the screen.
    painted: '.greeting-item:nth-child(9) .greeting-item-word',
  },
  {
    name: 'live_share',
    entry: 'liveShareMain',
    page: 'entries/liveShareMain.html',
    answers: {
      getLiveId: 'bench-live',
      basic_params: JSON.stringify({ code: 0, message: '', rvData: JSON.stringify(poster) }),
      getApplicationSupportDirectory: '/bench/support',
      getExternalStorageDirectory: '/bench/external',
      fileExists: true,
    },
    // The QR code is the last thing the load brings: the poster's second download.
    painted: '.live-share-qr',
  },
];

/** The least a browser needs for a list: static markup and a few lines of script. */
export const plainList = {
  label: 'plain list',
  path: '/bench/baseline.html',
  // Below a 52 px header, rows of 93 px: the ninth starts at 796 px, the tenth below the screen.
  painted: '#rows > li:nth-child(9)',
};
