/*
 * Runs the job-description editor as a user meets it: the page is rendered over a fake repository,
 * driven by clicks, typing and back presses, and judged by what is on screen and what reached
 * `setJobDesc`. `openEditor` starts a test, and the small lookups below it query the page afresh
 * at each call, so they serve both before and after a change. Tests that tap a tile first wait for
 * the tags heading, because the tiles come only with the catalogue.
 */
import { act, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { jobDescPageConfig } from './job_desc_arguments';
import { deferred } from '../../../basic_module/testing/deferred';
import { FakeRepository } from '../../../basic_module/testing/fake_repository';
import { expectToast } from '../../../basic_module/testing/shown_toast';
import type { JobDescEntryModel } from '../../../job_repository/model/job_desc_entry_model';
import type { JobDescHttpModel } from '../../../job_repository/model/job_desc_model';
import type { JobRepository } from '../../../job_repository/repository/job_repository';
import { renderJobPage } from '../../testing/render_job_page';
import { createEntry, createRestaurantCatalogue } from './job_desc_fixtures';

function openEditor(
  load: () => Promise<JobDescHttpModel> = () => Promise.resolve(createRestaurantCatalogue()),
  entry: JobDescEntryModel = createEntry(),
) {
  const repository = new FakeRepository<JobRepository>({
    getJobDescModel: load,
    // No ready answers, so the page goes through the awaited load and the tags arrive after the
    // first render.
    loadedJobDescModel: () => undefined,
    getJobDescEntryModel: () => Promise.resolve(entry),
    setJobDesc: () => undefined,
  });
  const harness = renderJobPage(jobDescPageConfig(), repository);
  // user-event waits on a timer between its actions. This option lets it move vitest's fake clock
  // forward itself; with faked timers and without it, a click or a typed key would never finish.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { ...harness, user };
}

const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '职位描述' });
const tagsHeading = () => screen.queryByRole('heading', { name: '推荐工作内容' });
const tag = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the pressed state in document order, so the names follow the catalogue and not the order
 * of the clicks.
 */
const chosen = () =>
  screen.queryAllByRole('button', { pressed: true }).map((tile) => tile.textContent);
const done = () => screen.getByRole('button', { name: '完成' });
/**
 * The matcher works on text with its whitespace collapsed, but `textContent` keeps the line
 * breaks, so callers can compare the summary exactly. No summary gives null.
 */
const summary = () => screen.queryByText(/^工作内容：/)?.textContent ?? null;

describe('loading', () => {
  it('lets the employer type at once and shows the tags once the catalogue came', async () => {
    const catalogue = deferred<JobDescHttpModel>();
    const { user } = openEditor(() => catalogue.promise);
    // The catalogue is still pending, so the field has to work with no tags on screen.
    expect(tagsHeading()).toBeNull();
    await user.type(field(), '早班');
    expect(screen.getByText('2/1000')).toBeTruthy();

    catalogue.resolve(createRestaurantCatalogue());
    expect(await screen.findByRole('heading', { name: '推荐工作内容' })).toBeTruthy();
    for (const name of ['岗位职责', '工作环境', '任职要求']) {
      expect(screen.getByRole('region', { name })).toBeTruthy();
    }
    expect(
      within(screen.getByRole('region', { name: '岗位职责' })).getAllByRole('button'),
    ).toHaveLength(3);
    expect(field().value).toBe('早班');
  });

  it('shows the saved choice as chosen tiles and its summary, and the saved text in the field', async () => {
    openEditor(undefined, createEntry({ jobDescCodes: '[21,40.0,999]', jobInputDesc: '包吃住' }));
    await screen.findByRole('heading', { name: '推荐工作内容' });
    expect(chosen()).toEqual(['传菜', '空调房']);
    expect(summary()).toBe('工作内容：\n1、传菜\n2、空调房');
    expect(field().value).toBe('包吃住');
    expect(field().placeholder).toBe('');
  });

  it('after a failed load shows no tags and no message, and still restores the text', async () => {
    openEditor(
      () => Promise.reject(new Error('envelope code 1')),
      createEntry({ jobDescCodes: '[3]', jobInputDesc: '夜班' }),
    );
    // The restored text marks the end of the load. Without waiting for it, the absence checks
    // below would also pass on a page still loading.
    await waitFor(() => expect(field().value).toBe('夜班'));
    expect(tagsHeading()).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(chosen()).toEqual([]);
  });
});

describe('choosing tags', () => {
  it('ticks and unticks a tile, the summary and the hint following at once', async () => {
    const { user } = openEditor();
    await screen.findByRole('heading', { name: '推荐工作内容' });
    expect(field().placeholder).toBe('请填写具体工作内容，或点击下方标签直接输入');
    // The button is marked by `aria-disabled` and still takes clicks: the test without content
    // presses it and gets a message.
    expect(done().getAttribute('aria-disabled')).toBe('true');

    await user.click(tag('健康证'));
    // Clicked after 健康证 yet listed first below, since both the tiles and the summary follow the
    // catalogue.
    await user.click(tag('收银'));
    expect(chosen()).toEqual(['收银', '健康证']);
    expect(summary()).toBe('工作内容：\n1、收银\n2、健康证');
    expect(field().placeholder).toBe('');
    expect(done().getAttribute('aria-disabled')).toBeNull();

    await user.click(tag('收银'));
    await user.click(tag('健康证'));
    expect(chosen()).toEqual([]);
    expect(summary()).toBeNull();
    expect(done().getAttribute('aria-disabled')).toBe('true');
  });

  it('never changes the free text, and "清空" keeps the summary', async () => {
    const { user } = openEditor();
    await screen.findByRole('heading', { name: '推荐工作内容' });
    await user.type(field(), '周末');
    await user.click(tag('点餐'));
    expect(field().value).toBe('周末');
    // Clears only the typed text: the summary is derived from the chosen tags, a separate part of
    // the state.
    await user.click(screen.getByRole('button', { name: '清空' }));
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    expect(summary()).toBe('工作内容：\n1、点餐');
  });
});

describe('"完成"', () => {
  it('without content says what is missing and saves nothing', async () => {
    const { user, repository } = openEditor();
    await screen.findByRole('heading', { name: '推荐工作内容' });
    await user.click(done());
    await expectToast('请输入职位描述');
    expect(repository.callsTo('setJobDesc')).toEqual([]);
  });

  // Each row gives the tags, the text and the three arguments expected: codes, joined description,
  // free text. The free text goes on its own line after the summary, so without tags the
  // description is a line break followed by abc, and without text nothing trails the summary.
  it.each([
    [
      'tags and text',
      ['点餐', '空调房'],
      '周末双休',
      ['[17,40]', '工作内容：\n1、点餐\n2、空调房\n周末双休', '周末双休'],
    ],
    ['text alone', [], 'abc', ['[]', '\nabc', 'abc']],
    ['tags alone', ['有经验'], '', ['[53]', '工作内容：\n1、有经验', '']],
  ])('hands the host %s and stays', async (_, tags, text, sent) => {
    const { user, repository, backs } = openEditor();
    await screen.findByRole('heading', { name: '推荐工作内容' });
    for (const name of tags) await user.click(tag(name));
    if (text !== '') await user.type(field(), text);
    await user.click(done());
    expect(repository.callsTo('setJobDesc')).toEqual([sent]);
    expect(backs()).toBe(0);
  });
});

describe('leaving', () => {
  const dialog = () => screen.getByRole('alertdialog', { name: '是否保存内容？' });

  it('leaves at once without content', async () => {
    const { user, backs } = openEditor();
    await screen.findByRole('heading', { name: '推荐工作内容' });
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(backs()).toBe(1);
  });

  it('leaves at once once the content is saved', async () => {
    const { user, backs } = openEditor();
    await screen.findByRole('heading', { name: '推荐工作内容' });
    await user.click(tag('传菜'));
    await user.click(done());
    // The texts still equal those just handed over, so no dialog comes between the arrow and the
    // exit.
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(backs()).toBe(1);
  });

  // A row holds the button pressed in the dialog, the number of backs expected and the saves
  // expected. Whichever button is pressed, the choice and the text must stay as they were.
  it.each([
    ['"不保存" leaves without saving', '不保存', 1, []],
    ['"保存" saves and stays', '保存', 0, [['[21]', '工作内容：\n1、传菜\n夜班', '夜班']]],
    ['the close icon keeps the page as it was', '关闭', 0, []],
  ])('asks on the back arrow with unsaved content: %s', async (_, button, left, saves) => {
    const { user, backs, repository } = openEditor();
    await screen.findByRole('heading', { name: '推荐工作内容' });
    await user.click(tag('传菜'));
    await user.type(field(), '夜班');
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(dialog().textContent).toContain('输入内容尚未保存，是否保存？');
    await user.click(within(dialog()).getByRole('button', { name: button }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(backs()).toBe(left);
    expect(repository.callsTo('setJobDesc')).toEqual(saves);
    expect(chosen()).toEqual(['传菜']);
    expect(field().value).toBe('夜班');
  });

  it('asks on the system back key too, and saves the codes of the moment it asked', async () => {
    const { user, pressBack, repository } = openEditor();
    await screen.findByRole('heading', { name: '推荐工作内容' });
    await user.click(tag('收银'));
    let asked = false;
    // `act` applies the updates the press causes before the dialog is looked up; the outer
    // variable carries the answer out of it.
    act(() => {
      asked = pressBack();
    });
    expect(asked).toBe(true);
    await user.click(within(dialog()).getByRole('button', { name: '保存' }));
    // No text was typed, so the third argument is empty and the description is the summary alone.
    expect(repository.callsTo('setJobDesc')).toEqual([['[3]', '工作内容：\n1、收银', '']]);
  });
});
