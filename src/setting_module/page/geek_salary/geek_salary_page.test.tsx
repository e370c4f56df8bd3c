/*
 * Drives the salary page through its rendered controls, with a fake repository answering in place
 * of the host. One group covers the first load and its failure, the other the range sheet from
 * opening to confirming or dismissing. The sheet tests go through openSheet and then read the
 * range row, which shows whether the cubit's state has changed. Elements are looked up by role and
 * name at the moment of each check, so a redraw cannot leave a test holding an old node.
 */
import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { geekSalaryPageConfig } from './geek_salary_arguments';
import { fakeSalaryRepository } from '../../testing/fake_salary_repository';
import { renderSettingPage } from '../../testing/render_setting_page';
import { expectToast } from '../../../basic_module/testing/shown_toast';

/**
 * With no answers given, the tests count on the fake's defaults: monthly, 5000 to 8000, with two
 * bonuses ticked.
 */
function showSalary(answers: Parameters<typeof fakeSalaryRepository>[0] = {}) {
  const harness = renderSettingPage(geekSalaryPageConfig(), fakeSalaryRepository(answers));
  // Under fake timers the pauses between user-event's actions would not pass by themselves, so it
  // is given the call that moves the clock.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { ...harness, user };
}

/**
 * The button's name runs on into the amount and the unit, so only its start is matched.
 */
const rangeRow = () => screen.getByRole('button', { name: /^薪资范围/ });
const sheet = () => screen.getByRole('dialog', { name: '请填写薪资范围' });
const input = (name: string) => within(sheet()).getByRole('textbox', { name });
const pressed = () =>
  screen.queryAllByRole('button', { pressed: true }).map((tile) => tile.textContent);

async function openSheet(user: ReturnType<typeof userEvent.setup>) {
  // The dialog copies its amounts once, on opening; a tap before the load was shown would open it
  // with empty inputs.
  await screen.findByText('5000-8000');
  await user.click(rangeRow());
  return sheet();
}

describe('the salary screen', () => {
  it('shows the host’s range and ticks, and a save button that looks enabled', async () => {
    showSalary();
    expect(await screen.findByText('5000-8000')).toBeTruthy();
    expect(rangeRow().textContent).toBe('薪资范围5000-8000元/月');
    expect(screen.getByRole('heading', { name: '期望奖金补贴' })).toBeTruthy();
    expect(pressed()).toEqual(['包吃', '年终奖']);
    expect(screen.getByRole('button', { name: '保存' }).getAttribute('aria-disabled')).toBe(
      'false',
    );
  });

  it('after a failed load shows no range, no bonuses, and asks for a salary on save', async () => {
    // The failure goes to the WebView's console; the test reads the screen.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { user, repository } = showSalary({
      getGeekSalaryLure: () => Promise.reject(new Error('down')),
    });
    const save = screen.getByRole('button', { name: '保存' });
    await vi.waitFor(() => expect(save.getAttribute('aria-disabled')).toBe('true'));
    expect(screen.queryByRole('heading', { name: '期望奖金补贴' })).toBeNull();
    // The initial state has type 0, which is monthly, and zero amounts: the unit is drawn while
    // the range stays empty.
    expect(rangeRow().textContent).toBe('薪资范围元/月');
    // aria-disabled only marks the button, so the click still reaches save(), which shows the
    // toast and returns before calling the repository.
    await user.click(save);
    await expectToast('请填写薪资');
    expect(repository.callsTo('saveGeekSalaryLure')).toEqual([]);
  });
});

describe('the range sheet', () => {
  it('opens with the screen’s values and gives them back unchanged on "完成"', async () => {
    const { user } = showSalary();
    await openSheet(user);
    expect(input('最低月工资')).toHaveProperty('value', '5000');
    expect(input('最高月工资')).toHaveProperty('value', '8000');
    expect(within(sheet()).getByRole('radio', { name: '元/月' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await user.click(within(sheet()).getByRole('button', { name: '完成' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rangeRow().textContent).toBe('薪资范围5000-8000元/月');
  });

  it('clears both inputs on a segment tap, the chosen one too, and returns a daily amount', async () => {
    const { user } = showSalary();
    await openSheet(user);
    await user.click(within(sheet()).getByRole('radio', { name: '元/月' }));
    expect(input('最低月工资')).toHaveProperty('value', '');
    await user.type(input('最低月工资'), '6000');
    await user.click(within(sheet()).getByRole('radio', { name: '元/天' }));
    // Leaving the monthly type removes the top input, and the 6000 typed before is gone from the
    // remaining one.
    expect(within(sheet()).getAllByRole('textbox')).toHaveLength(1);
    expect(input('每天工资')).toHaveProperty('value', '');
    expect(sheet().textContent).toContain('（元/每天）');
    // Enter submits the form without a tap on the button. Type 1 with low 200 then reads "200" and
    // "元/天".
    await user.type(input('每天工资'), '200{Enter}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rangeRow().textContent).toBe('薪资范围200元/天');
  });

  it('keeps the sheet and the pasted text when the amount is not a whole number', async () => {
    const { user } = showSalary();
    await openSheet(user);
    await user.clear(input('最高月工资'));
    // Pasting goes to the focused element, so the input is clicked first.
    await user.click(input('最高月工资'));
    await user.paste('9000.5');
    await user.click(within(sheet()).getByRole('button', { name: '完成' }));
    await expectToast('期望薪资范围还未填写完');
    expect(input('最高月工资')).toHaveProperty('value', '9000.5');
    // The callback runs only for an accepted entry, so the cubit still holds 5000 and 8000.
    expect(rangeRow().textContent).toBe('薪资范围5000-8000元/月');
  });

  it('changes nothing when dismissed', async () => {
    const { user } = showSalary();
    await openSheet(user);
    // Clearing touches the dialog's own text alone; Escape then closes the sheet without calling
    // the callback.
    await user.clear(input('最低月工资'));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rangeRow().textContent).toBe('薪资范围5000-8000元/月');
  });
});
