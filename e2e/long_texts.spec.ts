import { expect, test, type FrameLocator, type Locator } from '@playwright/test';
import { LONG_TEXT_MARK } from '../dev_host/host/long_texts';
import { Simulator } from './simulator';

/** One place where a text of the host or the server is drawn. */
interface TextPosition {
  readonly entry: string;
  readonly name: string;
  /** The answers that carry the text (each platform asks one of them), and where in them. */
  readonly method: string | readonly string[];
  readonly path: string;
  readonly preset?: readonly [string, string];
  /** How many lines of the text's own line height its box may show at most. */
  readonly lines: number;
  /** A box too small for the text scrolls it, instead of cutting it off. */
  readonly scrolls?: boolean;
  /** What brings the text on screen once the flow has loaded. */
  readonly reach?: (module: FrameLocator) => Promise<void>;
  /** What shows that the flow has loaded; the first of the controls unless given. */
  readonly loaded?: (module: FrameLocator) => Locator;
  /** The controls that must stay on screen and uncovered. */
  readonly controls: (module: FrameLocator) => Locator[];
}

/** The region list comes through the setting channel on Android and as a server request on iOS. */
const REGION_LIST = ['setting/getRegionCodeList', 'http:/config/app/regionCodeList'];

const button = (module: FrameLocator, name: string) =>
  module.getByRole('button', { name, exact: true });

const POSITIONS: readonly TextPosition[] = [
  {
    entry: 'greetingMain',
    name: 'a phrase in the list',
    method: 'setting/load',
    path: 'wordList.1.word',
    lines: 4,
    controls: (m) => [m.getByRole('switch'), button(m, '添加'), m.getByRole('radio').nth(2)],
  },
  {
    entry: 'greetingMain',
    name: 'an own phrase in its editor',
    method: 'setting/load',
    path: 'wordList.8.word',
    lines: 8,
    loaded: (m) => m.getByRole('switch'),
    reach: (m) => m.getByRole('button', { name: new RegExp(`^编辑 ${LONG_TEXT_MARK}`) }).click(),
    controls: (m) => [button(m, '保存')],
  },
  {
    entry: 'choiceWorkTimeMain',
    name: 'a work type',
    method: 'http:/geek/v2/config/vacation',
    path: 'rvData.jobTypeConfigs.0.name',
    lines: 1,
    controls: (m) => [button(m, '中班'), button(m, '保存')],
  },
  {
    entry: 'choiceWorkTimeMain',
    name: 'a vacation arrangement',
    method: 'http:/geek/v2/config/vacation',
    path: 'rvData.vacationConfigs.0.name',
    lines: 1,
    controls: (m) => [button(m, '单休'), button(m, '保存')],
  },
  {
    entry: 'geekSalaryLureMain',
    name: 'a bonus',
    method: 'http:/geek/v2/config/bonus',
    path: 'rvData.bonusConfigs.0.name',
    lines: 1,
    controls: (m) => [button(m, '包吃'), button(m, '保存')],
  },
  ...(['name', 'regionCode', 'initials'] as const).map((key): TextPosition => ({
    entry: 'overseasPhonePageMain',
    name: `a region's ${key}`,
    method: REGION_LIST,
    path: `rvData.configRegionCodeList.0.${key}`,
    lines: 1,
    controls: (m) => [
      m.locator('.overseas-row').nth(0),
      m.locator('.overseas-row').nth(1),
      m.locator('.table-view-index-entry').nth(1),
    ],
  })),
  {
    entry: 'overseasPhonePageMain',
    name: 'a popular region',
    method: REGION_LIST,
    path: 'rvData.hotConfigRegionCode.0.name',
    lines: 1,
    controls: (m) => [m.locator('.overseas-row').nth(0), m.locator('.overseas-row').nth(1)],
  },
  {
    entry: 'jobDescMain',
    name: 'a tag category',
    method: 'http:/job/v2/descConfig',
    path: 'rvData.jobDescConfigVO.0.name',
    lines: 1,
    controls: (m) => [button(m, '完成')],
  },
  {
    entry: 'jobDescMain',
    name: 'a tag',
    method: 'http:/job/v2/descConfig',
    path: 'rvData.jobDescConfigVO.0.jobDescConfigVOS.0.name',
    lines: 2,
    controls: (m) => [button(m, '完成')],
  },
  {
    entry: 'jobDescMain',
    name: 'the stored description',
    method: 'job/getJobDescEntryParam',
    path: 'jobInputDesc',
    lines: 12,
    scrolls: true,
    controls: (m) => [button(m, '完成')],
  },
  {
    entry: 'AcceptPartTimeMain',
    name: 'the stored other requirements',
    method: 'job/getParttimeInfo',
    path: 'syncParttimeOtherDesc',
    preset: ['parttime', 'storedTerms'],
    lines: 1,
    controls: (m) => [button(m, '完成')],
  },
  {
    entry: 'liveCoverMain',
    name: "a template's title",
    method: 'live/getSynthesisInfo',
    path: 'backgroundList.0.title',
    lines: 1,
    controls: (m) => [button(m, '完成'), m.getByRole('radio').nth(2)],
  },
  ...(['liveTimeDesc', 'jobTitleDesc', 'shopAddr', 'shopName'] as const).map(
    (key): TextPosition => ({
      entry: 'liveShareMain',
      name: `the poster's ${key}`,
      method: 'http:/live/v/share/poster',
      path: `rvData.${key}`,
      lines: 2,
      controls: (m) => [
        button(m, '换一批'),
        button(m, '保存图片'),
        button(m, '复制文案，分享朋友圈'),
      ],
    }),
  ),
  {
    entry: 'liveShareMain',
    name: 'the share suggestion',
    method: 'http:/live/v/share/poster',
    path: 'rvData.shareDialogTitles.0',
    lines: 5,
    scrolls: true,
    controls: (m) => [
      button(m, '换一批'),
      button(m, '保存图片'),
      button(m, '复制文案，分享朋友圈'),
    ],
  },
];

/** How the long text lies on screen, measured inside the module's page. */
interface TextLayout {
  /** One per element drawing the text. */
  readonly boxes: {
    /** Lines of it that can be seen. */
    lines: number;
    ellipsis: boolean;
    /** A small box around it scrolls it. */
    scrolls: boolean;
    /** What can be seen of it lies within the screen's width. */
    inside: boolean;
  }[];
  /** Controls that the visible text lies over. */
  readonly covered: string[];
  readonly sideways: boolean;
}

function measure(mark: string): TextLayout {
  const BOUNDED_BOX = 240;
  const CONTROLS =
    'button, input, textarea, a[href], [role=radio], [role=switch], [role=checkbox], [role=slider]';
  type Box = { left: number; top: number; right: number; bottom: number };
  const ancestors = (el: Element) => {
    const up: Element[] = [];
    for (let e = el.parentElement; e; e = e.parentElement) up.push(e);
    return up;
  };
  /** What the element and the boxes around it let be seen, within the screen. */
  const clipOf = (el: Element): Box => {
    let box: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    for (const up of [el, ...ancestors(el)]) {
      if (getComputedStyle(up).overflow === 'visible') continue;
      const r = up.getBoundingClientRect();
      box = {
        left: Math.max(box.left, r.left),
        top: Math.max(box.top, r.top),
        right: Math.min(box.right, r.right),
        bottom: Math.min(box.bottom, r.bottom),
      };
    }
    return box;
  };
  const meet = (a: Box, b: Box): Box | null => {
    const box = {
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    };
    return box.right - box.left > 1 && box.bottom - box.top > 1 ? box : null;
  };
  const fields = [...document.querySelectorAll('input, textarea')].filter((el) =>
    (el as HTMLInputElement).value.startsWith(mark),
  );
  const texts: Text[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (n.textContent?.includes(mark)) texts.push(n as Text);
  }
  const covered = new Set<string>();
  /** Notes the controls the text lies over where it leaves the control it belongs to, if any. */
  const sees = (holder: Element, seen: Box[]) => {
    const own = holder.closest(CONTROLS)?.getBoundingClientRect();
    const outside = seen.filter(
      (box) =>
        !own ||
        box.left < own.left - 0.5 ||
        box.top < own.top - 0.5 ||
        box.right > own.right + 0.5 ||
        box.bottom > own.bottom + 0.5,
    );
    for (const control of document.querySelectorAll(CONTROLS)) {
      if (control.contains(holder) || holder.contains(control)) continue;
      const r = control.getBoundingClientRect();
      if (outside.some((box) => meet(box, r))) {
        covered.add(
          control.getAttribute('aria-label')?.slice(0, 30) ?? control.outerHTML.slice(0, 60),
        );
      }
    }
  };
  const lineHeightOf = (el: Element) => {
    const style = getComputedStyle(el);
    return style.lineHeight === 'normal'
      ? parseFloat(style.fontSize) * 1.2
      : parseFloat(style.lineHeight);
  };
  /** Whether the element lies in a small box that scrolls it: a box no text can stretch. */
  const scrolls = (el: Element) => {
    const box = [el, ...ancestors(el)].find(
      (e) =>
        /auto|scroll/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 1,
    );
    return box !== undefined && box.clientHeight <= BOUNDED_BOX;
  };
  const boxes = [
    ...texts.map((text) => {
      const holder = text.parentElement as Element;
      const range = document.createRange();
      range.selectNodeContents(text);
      const clip = clipOf(holder);
      const seen = [...range.getClientRects()].flatMap((r) => meet(r, clip) ?? []);
      sees(holder, seen);
      const top = Math.min(...seen.map((box) => box.top));
      const bottom = Math.max(...seen.map((box) => box.bottom));
      return {
        lines:
          seen.length === 0 ? 0 : Math.round(((bottom - top) / lineHeightOf(holder)) * 10) / 10,
        ellipsis: [holder, holder.parentElement].some(
          (e) => e !== null && getComputedStyle(e).textOverflow === 'ellipsis',
        ),
        scrolls: scrolls(holder),
        inside: seen.every((box) => box.left >= -0.5 && box.right <= window.innerWidth + 0.5),
      };
    }),
    ...fields.map((field) => {
      const style = getComputedStyle(field);
      const inner =
        field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      const box = meet(field.getBoundingClientRect(), clipOf(field));
      const seen = Math.min(inner, box === null ? 0 : box.bottom - box.top);
      return {
        lines: field instanceof HTMLInputElement ? 1 : seen / lineHeightOf(field),
        ellipsis: false,
        scrolls: field.scrollWidth > field.clientWidth || scrolls(field),
        inside: box !== null && box.left >= -0.5 && box.right <= window.innerWidth + 0.5,
      };
    }),
  ];
  return {
    boxes,
    covered: [...covered],
    sideways: document.documentElement.scrollWidth > window.innerWidth,
  };
}

for (const position of POSITIONS) {
  for (const length of [60, 100_000]) {
    test(`${position.entry}: ${position.name} of ${length} characters keeps to its box`, async ({
      page,
    }, info) => {
      const sim = await Simulator.open(page, info, 'main');
      if (position.preset) await sim.applyPreset(...position.preset);
      for (const method of [position.method].flat()) {
        await sim.setLongText(method, position.path, length);
      }
      // The longest texts on the smallest phone, where the least room is left.
      await sim.start(position.entry, length > 1000 ? { width: 320 } : {});
      const { module } = sim;
      const loaded = position.loaded?.(module) ?? position.controls(module)[0];
      await expect(loaded ?? module.locator('body')).toBeVisible();
      await position.reach?.(module);
      // Measured once the page stands: a page that slides in lies partly off the screen.
      await expect
        .poll(() =>
          sim
            .moduleFrame()
            .evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')),
        )
        .toBe(true);
      await expect
        .poll(() =>
          sim
            .moduleFrame()
            .evaluate(measure, LONG_TEXT_MARK)
            .then((l) => l.boxes.length),
        )
        .toBeGreaterThan(0);
      const layout = await sim.moduleFrame().evaluate(measure, LONG_TEXT_MARK);
      expect(layout.sideways).toBe(false);
      expect(layout.covered).toEqual([]);
      // A line's glyphs stand a little taller than the line height they are set in.
      for (const box of layout.boxes) {
        expect(box.inside).toBe(true);
        if (!box.scrolls) expect(box.lines).toBeLessThanOrEqual(position.lines + 0.5);
        if (length > 1000 && position.lines === 1) expect(box.ellipsis || box.scrolls).toBe(true);
      }
      if (position.scrolls && length > 1000) {
        expect(layout.boxes.some((box) => box.scrolls)).toBe(true);
      }
      for (const control of position.controls(module)) await expect(control).toBeInViewport();
      await sim.expectAccessible();
    });
  }
}
