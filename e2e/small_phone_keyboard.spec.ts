import { expect, test, type Locator } from '@playwright/test';
import { expectAboveKeyboard, expectReachableAboveKeyboard } from './above_keyboard';
import { expectCallsOnContract, Simulator } from './simulator';

/** What one form shows once its field has the focus and the keyboard is up. */
interface Form {
  /** The field being edited; it must stand in view without any scrolling. */
  readonly field: Locator;
  /** More that must be in view with the field as it stands (a field's label). */
  readonly withField: readonly Locator[];
  /** The control that confirms the form, and what else must be reachable, by scrolling if need be. */
  readonly reachable: readonly Locator[];
  /** A control floating over the page (a CSS selector) that must not cover those. */
  readonly floating?: string;
  /** What the user types into the field. */
  readonly typed: string;
}

interface FormCase {
  readonly name: string;
  open(sim: Simulator): Promise<Form>;
}

const FORMS: readonly FormCase[] = [
  {
    name: 'greeting editor',
    async open(sim) {
      await sim.start('greetingMain', { width: 320 });
      await sim.module.getByRole('button', { name: '添加' }).click();
      const field = sim.module.getByRole('textbox', { name: '打招呼语' });
      return {
        field,
        withField: [],
        reachable: [sim.module.getByRole('button', { name: '保存' })],
        typed: '你好\n明天',
      };
    },
  },
  {
    name: 'feedback',
    async open(sim) {
      await sim.start('feedbackMain', { width: 320 });
      return {
        field: sim.module.getByRole('textbox', { name: '问题描述' }),
        withField: [sim.module.getByRole('heading', { name: '问题描述' })],
        reachable: [sim.module.getByRole('button', { name: '保存' })],
        typed: '打不开\n第二行\n第三行',
      };
    },
  },
  {
    name: 'salary range sheet',
    async open(sim) {
      await sim.start('geekSalaryLureMain', { width: 320 });
      await sim.module.getByRole('button', { name: /^薪资范围/ }).click();
      const sheet = sim.module.getByRole('dialog', { name: '请填写薪资范围' });
      return {
        field: sheet.getByRole('textbox', { name: '最高月工资' }),
        withField: [],
        reachable: [
          sheet.getByRole('textbox', { name: '最低月工资' }),
          sheet.getByRole('button', { name: '完成' }),
        ],
        typed: '8000',
      };
    },
  },
  {
    name: 'job description editor',
    async open(sim) {
      await sim.start('jobDescMain', { width: 320 });
      const { module } = sim;
      await expect(module.getByRole('heading', { name: '推荐工作内容' })).toBeVisible();
      return {
        field: module.getByRole('textbox', { name: '职位描述' }),
        withField: [],
        reachable: [
          module.getByRole('button', { name: '完成' }),
          module.locator('.job-desc-box-foot'),
        ],
        floating: '.job-desc-tags-button',
        typed: '早到\n早走',
      };
    },
  },
  {
    name: 'part-time acceptance',
    async open(sim) {
      await sim.start('AcceptPartTimeMain', { width: 320 });
      const { module } = sim;
      await expect(module.getByRole('heading', { name: '接受兼职' })).toBeVisible();
      return {
        field: module.getByRole('textbox', { name: '其他要求' }),
        withField: [],
        reachable: [module.getByRole('button', { name: '完成' }), module.getByText(/^\d+\/20$/)],
        typed: '周末',
      };
    },
  },
];

test.describe('a 320 x 568 phone with the keyboard open', () => {
  test.afterEach(({ page }) => expectCallsOnContract(page));

  for (const form of FORMS) {
    test(`the ${form.name} keeps its field in view and its confirm control in reach`, async ({
      page,
    }, info) => {
      const sim = await Simulator.open(page, info, 'main');
      const shown = await form.open(sim);
      await sim.setKeyboardFollowsFocus(true);
      await shown.field.click();
      await expect(shown.field).toBeFocused();
      await expect(page.locator('.sim-keyboard')).toBeVisible();

      for (const target of [shown.field, ...shown.withField]) await expectAboveKeyboard(target);
      await sim.expectAccessible();

      // What the user types stays in view, and so does the title bar.
      await shown.field.pressSequentially(shown.typed);
      for (const target of [shown.field, ...shown.withField]) await expectAboveKeyboard(target);
      if (!(await shown.field.evaluate((field) => field.closest('[role="dialog"]') !== null)))
        await expectAboveKeyboard(
          sim.module.locator('.lx-page:not([data-covered]) .lx-app-bar-row'),
        );

      for (const target of shown.reachable)
        await expectReachableAboveKeyboard(target, shown.floating);
    });
  }

  test('moving on to the next field while the keyboard stays up brings that field above it', async ({
    page,
  }, info) => {
    const sim = await Simulator.open(page, info, 'main');
    await sim.start('AcceptPartTimeMain', { width: 320 });
    const { module } = sim;
    const salary = module.getByRole('textbox', { name: '结算薪资' });
    const other = module.getByRole('textbox', { name: '其他要求' });
    await sim.setKeyboardFollowsFocus(true);
    await salary.click();
    await expectAboveKeyboard(salary);
    // The keyboard's "next" key: the focus moves without a tap, and the keyboard stays.
    await other.focus();
    await expect(page.locator('.sim-keyboard')).toBeVisible();
    await expectAboveKeyboard(other);
    await sim.expectAccessible();
  });
});
