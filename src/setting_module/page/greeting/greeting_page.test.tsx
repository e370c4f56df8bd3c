/*
 * Drives the whole greeting screen through what a user sees and does, with a fake repository
 * standing where the host's answers come from. Each test renders its own page through one helper,
 * acts on it by click, key, pointer or timer, then checks both the drawn rows and the calls the
 * repository recorded. The two checks go together: a mark may move only after the host agrees, and
 * a refusal must leave the screen as it was. Rows are looked up by their radio role, so most tests
 * first wait for the list to load.
 */
import { exactInteger } from '../../../basic_module/channel/wire/json_read';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { greetingPageConfig } from './greeting_arguments';
import { LONG_PRESS_MS } from '../../../basic_module/view/use_long_press';
import { countElements } from '../../../basic_module/testing/count_elements';
import { fakeSettingsRepository } from '../../testing/fake_settings_repository';
import { nth, present } from '../../../basic_module/testing/nth';
import { renderSettingPage } from '../../testing/render_setting_page';
import { createGreetingItem, createGreetingModel, createPhrases } from './greeting_fixtures';
import { OWN_PHRASE_TYPE } from '../../../user_repository/api/native/contract/setting_methods';
import { AUTO_GREETING_QUESTION } from './greeting_page';
import { expectToast } from '../../../basic_module/testing/shown_toast';

/**
 * Passing undefined as the model picks the default fixture, so a test can change only the answers.
 * These are spread after loadGreeting and therefore replace it when they name it.
 */
function showGreetings(model = createGreetingModel(), answers = {}) {
  const repository = fakeSettingsRepository({
    loadGreeting: () => Promise.resolve(model),
    ...answers,
  });
  const harness = renderSettingPage(greetingPageConfig(), repository);
  // The delays user-event puts between its actions move Vitest's mocked clock forward instead of
  // waiting on real time.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { ...harness, user };
}

/**
 * Waits until at least one radio is drawn and rejects if none appears, so awaiting it also serves
 * as waiting for the load to finish.
 */
const rows = () => screen.findAllByRole('radio');
/**
 * Uses the query form, which gives an empty list when nothing is marked; the get form would throw,
 * and several tests expect exactly no mark.
 */
const checked = () => screen.queryAllByRole('radio', { checked: true }).map((r) => r.textContent);
const row = async (index: number) => nth(await rows(), index);
/**
 * The murky flag, the entrance delay and the edit button belong to the outer row element, while
 * the radio is only the part inside it that holds the phrase.
 */
const rowOf = (radio: HTMLElement) => present(radio.closest<HTMLElement>('.greeting-item'), 'row');

describe('loading the phrases', () => {
  it('shows a spinner first, then every phrase with the selected one marked', async () => {
    showGreetings();
    // Checked before anything is awaited: load() emits the loading effect before it waits for the
    // repository, so the spinner belongs to the first drawing.
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect((await rows()).map((r) => r.textContent)).toEqual([
      '您好，请问还招人吗？',
      '我对这个职位很感兴趣',
      '我的招呼语',
    ]);
    expect(checked()).toEqual(['您好，请问还招人吗？']);
    expect(screen.getByRole('heading', { name: '设置打招呼语' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加' })).toBeTruthy();
  });

  it('shows "加载失败" and no "添加" when the list cannot be loaded', async () => {
    // The rejection reaches load() as null, which emits the failure effect and nothing else. The
    // add button therefore stays hidden through the canAdd value the state began with.
    showGreetings(undefined, { loadGreeting: () => Promise.reject(new Error('获取数据失败')) });
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // The cubit keeps the last index flagged as selected: true, false, true gives index 2, the third
  // phrase. With no flag it keeps -1, which equals no row's index, so no radio is checked.
  it.each([
    ['the later of two selected phrases', [true, false, true], ['打招呼语3']],
    ['nothing when no phrase is selected', [false, false], []],
  ])('marks %s', async (_, flags, expected) => {
    const wordList = flags.map((selected, i) =>
      createGreetingItem({ id: i + 1, word: `打招呼语${i + 1}`, selected }),
    );
    showGreetings(createGreetingModel({ wordList }));
    await rows();
    expect(checked()).toEqual(expected);
  });

  // The delay is the zero-based index times ROW_STAGGER_MS, so the 20th row has index 19 and 19 ×
  // 50 = 950.
  it('lets row i enter i × 50 ms after it is created: the 20th after 950 ms', async () => {
    showGreetings(createGreetingModel({ wordList: createPhrases(20) }));
    const delays = (await rows()).map((r) => rowOf(r).style.animationDelay);
    expect(delays[0]).toBe('0ms');
    expect(delays[1]).toBe('50ms');
    expect(delays[19]).toBe('950ms');
  });

  it('dims murky phrases and gives own phrases their edit line', async () => {
    showGreetings(
      createGreetingModel({
        wordList: [
          createGreetingItem({ id: 5, word: '我的', type: OWN_PHRASE_TYPE, murky: true }),
          createGreetingItem(),
        ],
      }),
    );
    // A successful load sets allMurky to false, so here each row is dimmed by its own murky value
    // alone.
    const [own, preset] = [await row(0), await row(1)];
    expect(rowOf(own).dataset['murky']).toBe('true');
    expect(rowOf(preset).dataset['murky']).toBe('false');
    expect(within(rowOf(own)).getByRole('button', { name: '编辑 我的' })).toBeTruthy();
    expect(within(rowOf(preset)).queryByRole('button', { name: /^编辑 / })).toBeNull();
  });
});

describe('choosing a phrase', () => {
  // changeSelect returns right after the toast, before it reaches the repository; the empty call
  // list proves that order.
  it('asks to switch on first while automatic greeting is off, sending nothing', async () => {
    const { user, repository } = showGreetings(createGreetingModel({ helloSwitch: false }));
    await user.click(await row(1));
    await expectToast('开启之后才可选择');
    expect(repository.callsTo('selected')).toEqual([]);
  });

  it('moves the mark when the host agrees, redrawing only the two rows concerned', async () => {
    const { user, repository } = showGreetings(
      createGreetingModel({ wordList: createPhrases(20) }),
    );
    const radios = await rows();
    // This first choice gives the mark a starting row, so the counted move below has both a row to
    // leave and a row to enter.
    await user.click(nth(radios, 0));
    await waitFor(() => expect(checked()).toEqual(['打招呼语1']));
    // A row builds its radio, with the mark, each time it is rebuilt.
    const rebuilt = countElements(
      (vnode) =>
        typeof vnode.props === 'object' && (vnode.props as { role?: string }).role === 'radio',
    );
    // The elements found before the first choice are still the live ones, because rows are keyed
    // by position and updated in place.
    await user.click(nth(radios, 5));
    await waitFor(() => expect(checked()).toEqual(['打招呼语6']));
    rebuilt.stop();
    // Going from index 0 to index 5 changes the selected prop of those two rows only; the other 18
    // get equal props and skip their render.
    expect(rebuilt.count).toBe(2);
    expect(repository.callsTo('selected')).toEqual([[exactInteger(1)], [exactInteger(6)]]);
  });

  it('keeps the mark when the host says no', async () => {
    const { user, repository } = showGreetings(undefined, {
      selected: () => Promise.resolve(false),
    });
    await user.click(await row(1));
    // Nothing is expected to change, so there is no new state to wait for. This lets the refused
    // answer settle first; otherwise the check could pass before the cubit had handled it.
    await act(() => Promise.resolve());
    expect(repository.callsTo('selected')).toEqual([[exactInteger(12)]]);
    expect(checked()).toEqual(['您好，请问还招人吗？']);
  });

  // The radio is a div, which a browser does not click on Enter, so this covers the list's own key
  // handler.
  it('is reachable from the keyboard', async () => {
    const { user, repository } = showGreetings();
    (await row(1)).focus();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(checked()).toEqual(['我对这个职位很感兴趣']));
    expect(repository.callsTo('selected')).toEqual([[exactInteger(12)]]);
  });
});

describe('the automatic greeting switch', () => {
  const autoSwitch = () => screen.getByRole('switch', { name: '开启自动打招呼语' });

  it('switching off dims every phrase and drops the mark without loading again', async () => {
    const { user, repository } = showGreetings();
    await rows();
    expect(autoSwitch().getAttribute('aria-checked')).toBe('true');
    await user.click(autoSwitch());
    await waitFor(() => expect(autoSwitch().getAttribute('aria-checked')).toBe('false'));
    expect(checked()).toEqual([]);
    // The rows dim through allMurky, which the page combines with each phrase's own flag, so
    // phrases that arrived undimmed are dimmed too.
    expect((await rows()).every((r) => rowOf(r).dataset['murky'] === 'true')).toBe(true);
    expect(repository.callsTo('openAndClose')).toEqual([[0]]);
    // The single call is the opening load: switching off is worked out locally, while switching on
    // has to ask the host again.
    expect(repository.callsTo('loadGreeting')).toHaveLength(1);
  });

  it('keeps showing on when the host does not agree to switch off', async () => {
    const { user } = showGreetings(undefined, {
      openAndClose: () => Promise.resolve(false),
    });
    await rows();
    await user.click(autoSwitch());
    await act(() => Promise.resolve());
    // The switch draws the cubit's isAuto and not the click itself, so a refusal needs no undoing.
    expect(autoSwitch().getAttribute('aria-checked')).toBe('true');
    expect(checked()).toEqual(['您好，请问还招人吗？']);
  });

  it('asks before switching on; the dialog closes only through its actions', async () => {
    const { user, repository } = showGreetings(createGreetingModel({ helloSwitch: false }));
    await rows();
    await user.click(autoSwitch());
    const dialog = screen.getByRole('alertdialog', { name: AUTO_GREETING_QUESTION });
    expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: '确定' }));
    await user.keyboard('{Escape}');
    await user.click(present(dialog.parentElement, 'backdrop'));
    // Compares with the same element, so a dialog that closed and opened again would not pass.
    expect(screen.getByRole('alertdialog')).toBe(dialog);
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(autoSwitch().getAttribute('aria-checked')).toBe('false');
    expect(repository.callsTo('openAndClose')).toEqual([]);
  });

  it('switches on after "确定" and shows what the host then answers', async () => {
    const { user, repository } = showGreetings(createGreetingModel({ helloSwitch: false }));
    await rows();
    // Replaced only after the first load has been drawn, so the page starts switched off and the
    // reload that follows consent receives a model that is switched on.
    repository.answers.loadGreeting = () => Promise.resolve(createGreetingModel());
    await user.click(autoSwitch());
    // Enter lands on "确定" because the dialog puts the focus there when it opens.
    await user.keyboard('{Enter}');
    await waitFor(() => expect(autoSwitch().getAttribute('aria-checked')).toBe('true'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(repository.callsTo('openAndClose')).toEqual([[1]]);
    expect(repository.callsTo('loadGreeting')).toHaveLength(2);
  });
});

describe('opening the editor', () => {
  it('"添加" opens it for a new phrase', async () => {
    const { user, repository, intents } = showGreetings();
    await user.click(await screen.findByRole('button', { name: '添加' }));
    // A new phrase is reported to the host with id 0, yet the editor is opened with empty
    // arguments, without an id.
    expect(repository.callsTo('openGreetingEdit')).toEqual([[exactInteger(0)]]);
    expect(intents()).toEqual([
      expect.objectContaining({ key: 'GreetingEditPage', arguments: {} }),
    ]);
  });

  it('an own phrase opens it from its edit line, also when no phrase may be added', async () => {
    const { user, repository, intents } = showGreetings(createGreetingModel({ canAdd: false }));
    await rows();
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    await user.click(screen.getByRole('button', { name: /^编辑 / }));
    expect(repository.callsTo('openGreetingEdit')).toEqual([[exactInteger(13)]]);
    expect(intents()).toEqual([
      expect.objectContaining({
        key: 'GreetingEditPage',
        arguments: { id: exactInteger(13), content: '我的招呼语' },
      }),
    ]);
    // The edit line lies inside the list's shared click listener, so a click on it must take the
    // editor branch and not choose the phrase as well.
    expect(repository.callsTo('selected')).toEqual([]);
  });

  it('reloads the list after each save in the editor', async () => {
    const { greetingSaves, repository } = showGreetings();
    await rows();
    act(() => greetingSaves.emit());
    act(() => greetingSaves.emit());
    // One opening load plus one for each of the two saves makes three; saves in quick succession
    // are not merged.
    await waitFor(() => expect(repository.callsTo('loadGreeting')).toHaveLength(3));
  });
});

describe('deleting a phrase', () => {
  // Presses and holds without lifting, leaving the release to the caller. The clock moves inside
  // act so that the popup is already drawn when this returns.
  async function longPress(element: HTMLElement) {
    fireEvent.pointerDown(element, { button: 0, clientX: 10, clientY: 10 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
  }

  it('a long press on a preset phrase offers "删除" centred across the row, standing on it', async () => {
    const { user, repository } = showGreetings();
    const radio = await row(1);
    // Gives the row a known box to measure: the popup is 144 wide and 100 high, so its left is
    // 187.5 - 72 = 115.5 and its top is 200 - 100 = 100.
    vi.spyOn(rowOf(radio), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 200, 375, 68));
    await longPress(radio);
    const menu = screen.getByRole('menu');
    expect(menu.style.left).toBe(`${375 / 2 - 72}px`);
    // Its pointer on the row's top edge: the phrase stays in view.
    expect(menu.style.top).toBe(`${200 - 100}px`);
    expect(document.activeElement).toBe(within(menu).getByRole('menuitem', { name: '删除' }));

    // The finger lifts: its click lands on the row, the popup or the backdrop under it.
    const item = within(menu).getByRole('menuitem', { name: '删除' });
    fireEvent.pointerUp(radio);
    // None of these three clicks may choose, delete or close anything, since they end the press
    // that opened the popup. The later user.click brings a press of its own and does count.
    for (const target of [radio, item, present(menu.parentElement, 'backdrop')]) {
      fireEvent.click(target, { detail: 1 });
    }
    expect(screen.getByRole('menu')).toBe(menu);
    expect(repository.callsTo('selected')).toEqual([]);
    expect(repository.callsTo('delete')).toEqual([]);

    await user.click(item);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(repository.callsTo('delete')).toEqual([[exactInteger(12)]]);
    await waitFor(() => expect(repository.callsTo('loadGreeting')).toHaveLength(2));
  });

  it('leaves the phrase when the host does not delete it', async () => {
    const { user, repository } = showGreetings(undefined, {
      delete: () => Promise.resolve(false),
    });
    await longPress(await row(2));
    await user.click(screen.getByRole('menuitem', { name: '删除' }));
    await act(() => Promise.resolve());
    expect(repository.callsTo('delete')).toEqual([[exactInteger(13)]]);
    // The cubit reloads only after the host confirms a deletion, so a refusal leaves the opening
    // load as the only one.
    expect(repository.callsTo('loadGreeting')).toHaveLength(1);
    expect(await rows()).toHaveLength(3);
  });

  it('a shorter press is a tap, and the backdrop closes the popup without deleting', async () => {
    const { user, repository } = showGreetings();
    const radio = await row(1);
    fireEvent.pointerDown(radio, { button: 0 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS - 100);
    });
    fireEvent.pointerUp(radio);
    // Released 100 ms early, the press opens no popup, so its click must pass through the guard
    // and choose the phrase.
    fireEvent.click(radio, { detail: 1 });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(repository.callsTo('selected')).toEqual([[exactInteger(12)]]);

    await longPress(radio);
    await user.click(present(screen.getByRole('menu').parentElement, 'backdrop'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(repository.callsTo('delete')).toEqual([]);
  });

  it('is reachable without a long press: the row announces its menu, the menu key opens it', async () => {
    const { user, repository } = showGreetings();
    const radio = await row(0);
    expect(radio.getAttribute('aria-haspopup')).toBe('menu');
    expect(radio.getAttribute('aria-keyshortcuts')).toBe('Shift+F10');
    radio.focus();
    // Browsers send a contextmenu event for the menu key and for Shift+F10, so firing it stands
    // for both.
    fireEvent.contextMenu(radio);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.contextMenu(radio);
    // The popup focuses its delete button on opening, so Enter confirms. Only the second opening
    // leads to a call; the first was left with Escape.
    await user.keyboard('{Enter}');
    expect(repository.callsTo('delete')).toEqual([[exactInteger(11)]]);
  });
});
