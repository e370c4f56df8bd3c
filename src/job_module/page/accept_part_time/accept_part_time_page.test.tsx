/*
 * Drives the whole part-time screen through its rendered page, with a fake repository in place of
 * the host's answers. Each test opens the page with the answers it needs, acts as an employer
 * would, then reads the DOM, the toasts, the recorded repository calls and the count of times the
 * page was left. Elements are found by role and accessible name, so the links between labels and
 * inputs are tested along the way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AcceptPartTimeConfig } from './accept_part_time_arguments';
import { deferred } from '../../../basic_module/testing/deferred';
import type { JobRepository } from '../../../job_repository/repository/job_repository';
import { renderJobPage } from '../../testing/render_job_page';
import { createPartTimeInfo, fakeJobRepository } from './accept_part_time_fixtures';
import { SALARY_RANGE_ERROR } from './salary_check';

/**
 * The given answers replace the defaults of the fake repository one by one. The pauses user-event
 * makes between its actions run on vitest's fake clock, so typing needs no real time.
 */
function openPage(answers: Partial<JobRepository> = {}) {
  const harness = renderJobPage(AcceptPartTimeConfig(), fakeJobRepository(answers));
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { ...harness, user };
}

const salary = () => screen.getByRole<HTMLInputElement>('textbox', { name: '结算薪资' });
const other = () => screen.getByRole<HTMLInputElement>('textbox', { name: '其他要求' });
const done = () => screen.getByRole('button', { name: '完成' });
/**
 * The accessible name of a picker tile is its title followed by its value or placeholder, so only
 * the start is matched. The same lookup works before and after a label is chosen.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const toasts = () => screen.getByRole('status').textContent;

/** Picks a label in a sheet without turning the wheel, as jsdom cannot scroll it. */
async function confirmSheet(user: ReturnType<typeof userEvent.setup>, tileName: string) {
  await user.click(tile(tileName));
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
}

describe('opening', () => {
  it('asks for the origin and the settings at once and shows empty tiles until they answer', () => {
    // Promises that never settle hold the screen as it is before either answer.
    const { repository } = openPage({
      getParttimeInfo: () => new Promise(() => undefined),
      getFromTypeForJobParttime: () => new Promise(() => undefined),
    });
    // Checked straight after rendering, with no wait: both loads start while the page is set up,
    // and neither waits for the other. Each looks for an answer already there before it asks.
    expect(repository.calls.map((c) => c.method)).toEqual([
      'loadedFromTypeForJobParttime',
      'getFromTypeForJobParttime',
      'loadedParttimeInfo',
      'getParttimeInfo',
    ]);
    expect(
      screen.getByRole('switch', { name: '接收兼职求职者' }).getAttribute('aria-checked'),
    ).toBe('false');
    expect(tile('结算类型').textContent).toContain('请选择按什么类型结算');
    expect(tile('时间要求').textContent).toContain('选填');
    expect([salary().value, other().value]).toEqual(['', '']);
    expect(screen.getByText('0/20')).toBeTruthy();
  });

  it('shows stored terms in every tile', async () => {
    openPage({ getParttimeInfo: async () => createPartTimeInfo() });
    // The stored salary is "1050" in cents, which the field shows as 10.5 yuan.
    await waitFor(() => expect(salary().value).toBe('10.5'));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(tile('结算类型').textContent).toContain('元/个');
    expect(tile('时间要求').textContent).toContain('60天以上');
    expect(other().value).toBe('需要健康证');
    expect(screen.getByText('5/20')).toBeTruthy();
  });

  // The load is held open until 20 is typed. Its 10.5 then meets a filled salary input, which
  // writes its own 20 back to the state, while the empty input below takes the loaded text. The
  // settlement type comes with the load too, and without it "完成" would not save.
  it('keeps what the employer typed before the settings came, and saves that', async () => {
    const load = deferred<ReturnType<typeof createPartTimeInfo>>();
    const { user, repository } = openPage({ getParttimeInfo: () => load.promise });
    await user.type(salary(), '20');
    await act(() => load.resolve(createPartTimeInfo()));
    expect(salary().value).toBe('20');
    expect(other().value).toBe('需要健康证');
    await user.click(done());
    expect(repository.callsTo('saveParttimeInfo')[0]?.[0]).toMatchObject({ salary: '20' });
  });

  it('shows a load failure as its toast, the tiles empty', async () => {
    openPage({
      // The salary is a number here where the stored terms hold a string, and that alone makes the
      // load fail.
      getParttimeInfo: async () => createPartTimeInfo('{"syncParttimeSalaryCent":1050}'),
    });
    await waitFor(() => expect(toasts()).toContain('获取填充数据失败'));
    expect(salary().value).toBe('');
  });
});

describe('the pickers', () => {
  // The sheet opens on its first label, not on the one the tile shows. Confirming at once
  // therefore turns "元/个" into "元/天" and "60天以上" into "不限".
  it('set the first label when confirmed unturned, whatever the tile showed', async () => {
    const { user } = openPage({ getParttimeInfo: async () => createPartTimeInfo() });
    await waitFor(() => expect(tile('结算类型').textContent).toContain('元/个'));
    await confirmSheet(user, '结算类型');
    expect(tile('结算类型').textContent).toContain('元/天');
    await confirmSheet(user, '时间要求');
    expect(tile('时间要求').textContent).toContain('不限');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('change nothing when closed by the icon or a tap outside', async () => {
    const { user } = openPage();
    await user.click(tile('结算类型'));
    expect(screen.getByRole('dialog', { name: '请选择结算类型' })).toBeTruthy();
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' }));
    await user.click(tile('时间要求'));
    expect(screen.getByRole('listbox', { name: '请选择兼职时间' })).toBeTruthy();
    // The click lands on the modal element itself rather than on something inside the sheet, which
    // is what a tap outside amounts to.
    fireEvent.click(document.querySelector('.lx-modal') as Element);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tile('结算类型').textContent).toContain('请选择按什么类型结算');
    expect(tile('时间要求').textContent).toContain('选填');
  });
});

describe('typing', () => {
  // The second 5 would make "0.55", two decimals, and is refused. In "1000.5" the point is already
  // the fifth character, so the last digit finds no room.
  it('keeps the salary to five characters and one decimal', async () => {
    const { user } = openPage();
    await user.type(salary(), '.');
    expect(salary().value).toBe('0.');
    await user.type(salary(), '55');
    expect(salary().value).toBe('0.5');
    await user.clear(salary());
    await user.type(salary(), '1000.5');
    expect(salary().value).toBe('1000.');
  });

  it('cuts the other requirements at 20 characters as a reader counts them', async () => {
    const { user } = openPage();
    // Each thumb is two code points and four UTF-16 units but counts as one character. Nineteen of
    // them and "好" make 20, so only "吗" is dropped; a limit on UTF-16 length would cut far
    // earlier.
    await user.type(other(), `${'👍🏽'.repeat(19)}好吗`);
    expect(other().value).toBe(`${'👍🏽'.repeat(19)}好`);
    expect(screen.getByText('20/20')).toBeTruthy();
  });
});

describe('"完成"', () => {
  // Gives the two values "完成" needs and leaves the switch off.
  async function fill(user: ReturnType<typeof userEvent.setup>, yuan: string) {
    await confirmSheet(user, '结算类型');
    await user.type(salary(), yuan);
  }

  it('does nothing while the settlement type or the salary is missing', async () => {
    const { user, repository } = openPage();
    expect(done().getAttribute('aria-disabled')).toBe('true');
    await user.type(salary(), '9');
    // A salary without a settlement type is not enough, and the press is ignored silently, without
    // a toast.
    await user.click(done());
    expect(repository.callsTo('saveParttimeInfo')).toEqual([]);
    expect(toasts()).toBe('');
  });

  // 9.9 lies just under the accepted range and 1001 just over it; the tests below save 10 and
  // 1000, so both ends belong to it. "0." can be typed, so it has to be refused here.
  it.each(['9.9', '1001', '0.'])('refuses %j with the toast and the field error', async (yuan) => {
    const { user, repository } = openPage();
    await fill(user, yuan);
    await user.click(done());
    expect(toasts()).toContain(SALARY_RANGE_ERROR);
    expect(salary().getAttribute('aria-invalid')).toBe('true');
    // The toast carries the same words, so the selector picks the paragraph under the field. Its
    // id must be the one the input names as its description.
    expect(screen.getByText(SALARY_RANGE_ERROR, { selector: 'p' }).id).toBe(
      salary().getAttribute('aria-describedby'),
    );
    expect(repository.callsTo('saveParttimeInfo')).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('saves 10 yuan; answered %s, the page leaves %s times', async (answer, backs) => {
    const harness = openPage({ saveParttimeInfo: async () => answer });
    await fill(harness.user, '10');
    await harness.user.click(done());
    await waitFor(() => expect(harness.repository.callsTo('saveParttimeInfo')).toHaveLength(1));
    // With the switch off, the terms go out as not accepted and with the salary "0", not the 10
    // that was typed.
    expect(harness.repository.callsTo('saveParttimeInfo')[0]?.[0]).toMatchObject({
      isAccepted: false,
      salary: '0',
    });
    await waitFor(() => expect(harness.backs()).toBe(backs));
    expect(salary().getAttribute('aria-invalid')).toBeNull();
  });

  // A rejected save differs from one answered false: the error reaches the host, once, and the
  // page stays open.
  it('reports a failed save to the host and stays', async () => {
    const failure = new Error('host');
    const harness = openPage({ saveParttimeInfo: async () => Promise.reject(failure) });
    await fill(harness.user, '1000');
    await harness.user.click(done());
    await waitFor(() => expect(harness.reported).toEqual([failure]));
    expect(harness.backs()).toBe(0);
  });

  // The first save stays unanswered during the second tap. The count is taken after the answer, so
  // a tap that was merely queued would show up as well.
  it('sends one save for taps that come while it is outstanding', async () => {
    const answer = deferred<boolean>();
    const harness = openPage({ saveParttimeInfo: () => answer.promise });
    await fill(harness.user, '12.5');
    await harness.user.click(done());
    await harness.user.click(done());
    await act(() => answer.resolve(false));
    expect(harness.repository.callsTo('saveParttimeInfo')).toHaveLength(1);
  });
});

describe('the back arrow', () => {
  // The typed salary is dropped without a question or a save.
  it('leaves at once and saves nothing', async () => {
    const { user, backs, repository } = openPage();
    await user.type(salary(), '12');
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(backs()).toBe(1);
    expect(repository.callsTo('saveParttimeInfo')).toEqual([]);
  });
});
