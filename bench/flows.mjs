// What the benchmark loads: one row per flow the module starts, and the plain list.
// A flow joins the benchmark by adding its row here; its snapshot baseline follows.

const phrases = Array.from({ length: 20 }, (_, i) => ({
  id: i + 1,
  word: `打招呼语第${i + 1}条`,
  type: i < 2 ? 0 : 1,
  selected: i === 3,
  murky: false,
}));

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

flows.push({
  name: 'liveCover',
  entry: 'liveCoverMain',
  page: 'entries/liveCoverMain.html',
  answers: { getSynthesisInfo: coverInfo },
  // The strip at the bottom of the screen: its last tile's label.
  painted: '.cover-item:nth-child(4) .cover-item-label',
});

/** The least a browser needs for a list: static markup and a few lines of script. */
export const plainList = {
  label: 'plain list',
  path: '/bench/baseline.html',
  // Below a 52 px header, rows of 93 px: the ninth starts at 796 px, the tenth below the screen.
  painted: '#rows > li:nth-child(9)',
};
