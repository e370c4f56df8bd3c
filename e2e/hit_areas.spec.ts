import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { Simulator } from './simulator';

/** What a finger can tap: every control a screen offers. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type=hidden])',
  'textarea',
  'select',
  '[role=button]',
  '[role=switch]',
  '[role=radio]',
  '[role=checkbox]',
  '[role=menuitem]',
  '[role=tab]',
].join(',');

/** The index bar follows the finger along its strip: its entries may stay narrower. */
const EXEMPT = '[aria-label="索引"]';

const MIN = 44;

/**
 * The controls on the module's screen whose hit area is smaller than 44 x 44
 * CSS px: from a control's centre, a finger must land on it over 44 px
 * across and 44 px down. The edge of the screen, or of the list the control
 * scrolls in, ends the way as the control would. Controls scrolled partly out
 * of their list, or covered by something else, are left out: they are not to
 * be tapped as they stand.
 */
function smallControls(sim: Simulator) {
  return sim.moduleFrame().evaluate(
    ({ selector, exempt, min }) => {
      const hits = (control: Element, x: number, y: number) => {
        const found = document.elementFromPoint(x, y);
        if (!found) return false;
        if (control.contains(found)) return true;
        const label = found.closest('label');
        return label !== null && (label.control === control || label.contains(control));
      };
      /** What of the screen the control's scrolling lists leave in view. */
      const viewOf = (control: Element) => {
        const view = { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth };
        for (let up = control.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (!/(auto|scroll|hidden)/.test(style.overflow + style.overflowX + style.overflowY))
            continue;
          const box = up.getBoundingClientRect();
          view.top = Math.max(view.top, box.top);
          view.left = Math.max(view.left, box.left);
          view.bottom = Math.min(view.bottom, box.bottom);
          view.right = Math.min(view.right, box.right);
        }
        return view;
      };
      const small: string[] = [];
      for (const control of document.querySelectorAll(selector)) {
        if (control.closest(exempt)) continue;
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        const view = viewOf(control);
        const inView =
          box.top >= view.top - 0.5 &&
          box.bottom <= view.bottom + 0.5 &&
          box.left >= view.left - 0.5 &&
          box.right <= view.right + 0.5;
        if (!inView || !hits(control, cx, cy)) continue;
        // How far a finger can move from the centre, each way, and still land on the control.
        // A pixel's leeway at the edges: they fall on fractions of a pixel.
        const onIt = (x: number, y: number) =>
          x < view.left + 1 ||
          y < view.top + 1 ||
          x >= view.right - 1 ||
          y >= view.bottom - 1 ||
          hits(control, x, y);
        const reach = (dx: number, dy: number) => {
          let d = 0;
          while (d < min && onIt(cx + dx * (d + 0.5), cy + dy * (d + 0.5))) d += 0.5;
          return d;
        };
        const width = reach(-1, 0) + reach(1, 0);
        const height = reach(0, -1) + reach(0, 1);
        const missed = width < min - 1 || height < min - 1;
        if (missed) {
          const name =
            control.getAttribute('aria-label') ??
            (control.textContent ?? '').trim().slice(0, 12) ??
            control.tagName;
          small.push(
            `${name || control.className} ${width}x${height} (drawn ${Math.round(box.width)}x${Math.round(box.height)}) at ${Math.round(box.top)}`,
          );
        }
      }
      return small;
    },
    { selector: CONTROLS, exempt: EXEMPT, min: MIN },
  );
}

type Visit = (sim: Simulator, page: Page) => Promise<void>;

/** Each flow with the screen states it passes through, in order. */
const FLOWS: [string, [string, Visit][]][] = [
  [
    'greetingMain',
    [
      ['list', (sim) => expect(sim.module.getByRole('radio').first()).toBeVisible()],
      [
        'delete popup',
        async (sim, page) => {
          await sim.module.getByRole('radio').nth(2).focus();
          await page.keyboard.press('Shift+F10');
          await expect(sim.module.getByRole('menuitem', { name: '删除' })).toBeFocused();
        },
      ],
      [
        'editor',
        async (sim, page) => {
          await page.keyboard.press('Escape');
          await sim.module.getByRole('button', { name: '添加' }).click();
          await expect(sim.module.getByRole('heading', { name: '添加打招呼语' })).toBeVisible();
        },
      ],
    ],
  ],
  [
    'choiceWorkTimeMain',
    [['tiles', (sim) => expect(sim.module.getByRole('group', { name: '休假偏好' })).toBeVisible()]],
  ],
  [
    'geekSalaryLureMain',
    [
      [
        'bonuses',
        (sim) => expect(sim.module.getByRole('button', { name: '五险一金' })).toBeVisible(),
      ],
      [
        'range sheet',
        async (sim) => {
          await sim.module.getByRole('button', { name: /^薪资范围/ }).click();
          await expect(sim.module.getByRole('dialog', { name: '请填写薪资范围' })).toBeVisible();
        },
      ],
    ],
  ],
  [
    'overseasPhonePageMain',
    [
      [
        'regions',
        (sim) => expect(sim.module.getByRole('button', { name: '中国香港 +852' })).toBeVisible(),
      ],
    ],
  ],
  [
    'feedbackMain',
    [
      [
        'empty form',
        (sim) => expect(sim.module.getByRole('button', { name: '点击上传图片' })).toBeVisible(),
      ],
      [
        'with photos',
        async (sim) => {
          await sim.module.getByRole('button', { name: '点击上传图片' }).click();
          await expect(sim.module.getByRole('button', { name: '删除图片1' })).toBeVisible();
        },
      ],
    ],
  ],
  [
    'AcceptPartTimeMain',
    [
      [
        'tiles',
        (sim) => expect(sim.module.getByRole('heading', { name: '接受兼职' })).toBeVisible(),
      ],
      [
        'picker sheet',
        async (sim) => {
          await sim.module.getByRole('button', { name: /^结算类型/ }).click();
          await expect(sim.module.getByRole('dialog')).toBeVisible();
        },
      ],
    ],
  ],
  [
    'jobDescMain',
    [
      [
        'tags',
        (sim) => expect(sim.module.getByRole('heading', { name: '推荐工作内容' })).toBeVisible(),
      ],
      [
        'typing',
        async (sim) => {
          await sim.module.getByRole('textbox', { name: '职位描述' }).fill('每天工作8小时');
          await expect(sim.module.getByRole('button', { name: '工作内容标签' })).toBeVisible();
        },
      ],
      [
        'leave dialog',
        async (sim) => {
          await sim.module.getByRole('button', { name: '工作内容标签' }).click();
          await sim.module.getByRole('button', { name: '返回' }).click();
          await expect(sim.module.getByRole('alertdialog')).toBeVisible();
        },
      ],
    ],
  ],
  [
    'liveCoverMain',
    [['composer', (sim) => expect(sim.module.getByRole('radio').nth(1)).toBeVisible()]],
  ],
  [
    'liveShareMain',
    [['poster', (sim) => expect(sim.module.getByRole('button', { name: '换一批' })).toBeVisible()]],
  ],
];

async function visitAll(page: Page, info: TestInfo, entry: string, states: [string, Visit][]) {
  const sim = await Simulator.open(page, info, entry, { width: 320 });
  await sim.setKeyboardFollowsFocus(true);
  const small: string[] = [];
  for (const [state, visit] of states) {
    await visit(sim, page);
    // Entrances settle first: a control is measured where it comes to rest.
    await sim
      .moduleFrame()
      .evaluate(() =>
        Promise.all(document.getAnimations().map((a) => a.finished.catch(() => null))),
      );
    small.push(...(await smallControls(sim)).map((found) => `${state}: ${found}`));
    await sim.expectAccessible();
  }
  return small;
}

test.describe('every control has a hit area of at least 44 x 44 CSS px', () => {
  for (const [entry, states] of FLOWS) {
    test(entry, async ({ page }, info) => {
      expect(await visitAll(page, info, entry, states)).toEqual([]);
    });
  }
});
