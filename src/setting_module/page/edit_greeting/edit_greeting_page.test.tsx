/*
 * Runs the greeting editor as a rendered page, from its arguments to the saved phrase, with a fake
 * repository behind it. Each test opens the page through one helper, acts as a user would, and
 * then checks the calls sent to the host, the save events told to other screens and the number of
 * times the page went back.
 */
import { exactInteger } from '../../../basic_module/channel/wire/json_read';
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { PageArguments } from '../../../basic_module/router/page_config';
import { greetingEditPageConfig } from './edit_greeting_arguments';
import { deferred } from '../../../basic_module/testing/deferred';
import { fakeSettingsRepository } from '../../testing/fake_settings_repository';
import { renderSettingPage } from '../../testing/render_setting_page';
import { expectToast } from '../../../basic_module/testing/shown_toast';

function openEditor(args: PageArguments = {}, answers = {}) {
  const harness = renderSettingPage(
    greetingEditPageConfig().copyWith(args),
    fakeSettingsRepository(answers),
  );
  const saves: unknown[] = [];
  // One entry for each save event, so a test can tell whether other screens were told, and how
  // often.
  harness.greetingSaves.listen((event) => saves.push(event));
  // user-event pauses between its actions on a timer; moving the fake clock forward for each pause
  // keeps a test from hanging there.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { ...harness, saves, user };
}

const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '打招呼语' });
const counter = (tip: string) => screen.getByText(tip);
const save = () => screen.getByRole('button', { name: '保存' });

describe('opening the editor', () => {
  it('for a new phrase: "添加打招呼语", an empty field and 0/50; saving sends id 0', async () => {
    const { user, repository } = openEditor();
    expect(screen.getByRole('heading', { name: '添加打招呼语' })).toBeTruthy();
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('请输入打招呼语');
    expect(counter('0/50')).toBeTruthy();
    await user.click(save());
    expect(repository.callsTo('update')).toEqual([[exactInteger(0), '']]);
  });

  it.each([
    ['code', { id: 13, content: '你好' }],
    ['a link', { id: '13', content: '你好' }],
  ])('for an own phrase from %s: "编辑打招呼语", its text and 2/50', async (_, args) => {
    const { user, repository } = openEditor(args);
    expect(screen.getByRole('heading', { name: '编辑打招呼语' })).toBeTruthy();
    expect(field().value).toBe('你好');
    // The counter is tied to the field as its description, so assistive technology can read the
    // count along with the field.
    expect(field().getAttribute('aria-describedby')).toBe(counter('2/50').id);
    await user.click(save());
    expect(repository.callsTo('update')).toEqual([[exactInteger(13), '你好']]);
  });
});

describe('typing', () => {
  it('counts every change and cuts off what goes beyond 50', async () => {
    const { user } = openEditor();
    await user.type(field(), '你好');
    expect(counter('2/50')).toBeTruthy();
    // 2 + 50 characters is two too many, so the last two are dropped and 48 of the typed letters
    // stay.
    await user.type(field(), 'a'.repeat(50));
    expect(field().value).toBe(`你好${'a'.repeat(48)}`);
    expect(counter('50/50')).toBeTruthy();
  });

  it('counts a character outside the basic plane as two, so the counter can pass 50', async () => {
    const { user } = openEditor({ content: '你好' });
    await user.type(field(), '😀');
    expect(counter('4/50')).toBeTruthy();
    // The limit cuts by whole characters while the counter counts UTF-16 units: 2 + 48 characters
    // fill the limit of 50, yet they measure 2 + 48 × 2 = 98 units.
    await user.type(field(), '😀'.repeat(50));
    expect(field().value).toBe(`你好${'😀'.repeat(48)}`);
    expect(counter('98/50')).toBeTruthy();
  });

  it('lets an input method finish before cutting what it committed', () => {
    openEditor({ content: 'a'.repeat(48) });
    const input = field();
    // An open composition holds the cut back, for shortening the half-typed text would break the
    // input method: 48 + 5 letters stay at 53. Its end then commits 48 + 3 = 51 characters, and
    // the last one is dropped.
    fireEvent.compositionStart(input);
    input.value = `${'a'.repeat(48)}nihao`;
    fireEvent.input(input, { isComposing: true });
    expect(input.value).toBe(`${'a'.repeat(48)}nihao`);
    // The counter follows the text while it is composed.
    expect(counter('53/50')).toBeTruthy();
    input.value = `${'a'.repeat(48)}你好吗`;
    fireEvent.compositionEnd(input);
    expect(input.value).toBe(`${'a'.repeat(48)}你好`);
    expect(counter('50/50')).toBeTruthy();
  });
});

describe('saving', () => {
  it('tells the phrases screen and leaves the page when the host agrees', async () => {
    const { user, repository, saves, backs } = openEditor({ id: 13, content: '旧的' });
    await user.clear(field());
    await user.type(field(), '新的');
    await user.click(save());
    await waitFor(() => expect(backs()).toBe(1));
    expect(repository.callsTo('update')).toEqual([[exactInteger(13), '新的']]);
    expect(saves).toHaveLength(1);
  });

  it('stays without a word when the host answers no', async () => {
    const { user, saves, backs } = openEditor({}, { update: () => Promise.resolve(false) });
    await user.type(field(), '你好');
    await user.click(save());
    // Lets the answered save run on before the checks; otherwise they would pass merely because
    // nothing had happened yet.
    await act(() => Promise.resolve());
    // The status region must be present and empty: a missing one gives undefined, which fails here
    // too.
    expect(screen.queryByRole('status')?.textContent).toBe('');
    expect(saves).toEqual([]);
    expect(backs()).toBe(0);
  });

  it('shows "编辑失败" and keeps the text when the call fails', async () => {
    const { user, saves, backs } = openEditor(
      {},
      { update: () => Promise.reject(new Error('host error')) },
    );
    await user.type(field(), '你好');
    await user.click(save());
    await expectToast('编辑失败');
    expect(field().value).toBe('你好');
    expect(saves).toEqual([]);
    expect(backs()).toBe(0);
  });

  // The button does not swallow the second tap, so two updates are sent and both announce
  // themselves. The page asks to leave after each, but only the first request goes back.
  it('sends each of two quick taps, and leaves the page only once', async () => {
    const { user, repository, saves, backs } = openEditor();
    await user.type(field(), '新招呼');
    await user.dblClick(save());
    await waitFor(() => expect(saves).toHaveLength(2));
    expect(repository.callsTo('update')).toEqual([
      [exactInteger(0), '新招呼'],
      [exactInteger(0), '新招呼'],
    ]);
    expect(backs()).toBe(1);
  });

  it('does not go back again for a save answered after the user left', async () => {
    const answer = deferred<boolean>();
    const { user, saves, backs, unmount } = openEditor({}, { update: () => answer.promise });
    await user.click(save());
    unmount();
    await act(async () => answer.resolve(true));
    // The phrase was saved although the page is gone, so the event still goes out; going back now
    // would close whatever screen the user has moved on to.
    expect(saves).toHaveLength(1);
    expect(backs()).toBe(0);
  });
});
