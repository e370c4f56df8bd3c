import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { VNode } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedBackPageConfig } from './feedback_arguments';
import { countElements } from '../../../basic_module/testing/count_elements';
import { deferred } from '../../../basic_module/testing/deferred';
import { FakeRepository } from '../../../basic_module/testing/fake_repository';
import type { FeedBackPhotoModel } from '../../../user_repository/model/feedback_data_model';
import type { UserRepository } from '../../../user_repository/repository/user_repository';
import { renderSettingPage } from '../../testing/render_setting_page';
import { createPhoto, createPhotos } from './feedback_fixtures';

/**
 * Derived from the constructor, so the overrides a test passes stay in step with what the fake
 * accepts.
 */
type Answers = ConstructorParameters<typeof FakeRepository<UserRepository>>[0];

/** The pictures the tiles asked for, in order; they stay loading, as nothing answers. */
const fetched = vi.fn<(url: string) => Promise<Response>>();

beforeEach(() => {
  // The mock lives as long as the module: without the reset, calls of earlier tests would add to
  // counts such as the three fetches expected below. The reset also drops the implementation, so
  // it is set again next.
  fetched.mockReset();
  fetched.mockImplementation(() => new Promise(() => undefined));
  vi.stubGlobal('fetch', fetched);
  // jsdom lays nothing out: nothing to scroll or to observe.
  Element.prototype.scrollIntoView = () => undefined;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

// Puts back `fetch` and `ResizeObserver`. `scrollIntoView` was assigned to the prototype directly,
// so this does not touch it.
afterEach(() => vi.unstubAllGlobals());

/** The form, with the host answering picks in turn and yes to everything else. */
function openFeedback(answers: Answers = {}, ...batches: FeedBackPhotoModel[][]) {
  const queue = [...batches];
  const repository = new FakeRepository<UserRepository>({
    // A pick takes the next batch; once they run out it gets no photos, like a picker closed
    // without a choice.
    addFeedbackPhoto: () => Promise.resolve(queue.shift() ?? []),
    deleteFeedbackPhoto: () => Promise.resolve(true),
    sendFeedback: () => Promise.resolve(true),
    ...answers,
  });
  const harness = renderSettingPage(feedBackPageConfig(), repository);
  // user-event waits on a timer between its steps; this lets it move the mocked clock on by
  // itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { ...harness, user };
}

const save = () => screen.getByRole('button', { name: '保存' });
const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '问题描述' });
/**
 * Queries give null instead of throwing, because tests also assert that a control is absent.
 */
const uploadField = () => screen.queryByRole('button', { name: '点击上传图片' });
/**
 * A string name must match whole, so "上传" does not find the "点击上传图片" button.
 */
const addButton = () => screen.queryByRole('button', { name: '上传' });
const grid = () => screen.queryByRole('list', { name: '已添加的图片' });
/**
 * The grid is not rendered without photos, and `getAllByRole` throws when it finds nothing, so no
 * grid is read as no tiles.
 */
const tiles = () => (grid() ? within(grid() as HTMLElement).getAllByRole('listitem') : []);
/**
 * Compares with the literal "false": a button lacking the attribute would count as unable to save.
 */
const canSave = () => save().getAttribute('aria-disabled') === 'false';

/** Attaches photos through the visible add control and waits for the grid. */
async function attach(user: ReturnType<typeof userEvent.setup>, count: number) {
  // The large field exists while the box is empty, the small button afterwards. `count` is the
  // total expected in the grid, not the number added: five and then four more is `attach(user,
  // 9)`.
  await user.click(uploadField() ?? (addButton() as HTMLElement));
  await waitFor(() => expect(tiles()).toHaveLength(count));
}

describe('the form', () => {
  it('shows the title, the empty photo box and the description box', () => {
    openFeedback();
    expect(screen.getByRole('heading', { name: '意见反馈' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '请提供相关截图和招聘' })).toBeTruthy();
    expect(uploadField()).toBeTruthy();
    expect(addButton()).toBeNull();
    expect(field().placeholder).toBe('请补充详细问题描述');
    // The DOM reports -1 when no maximum length is set, so this pins the unlimited text.
    expect(field().maxLength).toBe(-1);
  });
});

describe('"保存"', () => {
  it('works exactly while there is text, blanks included; photos alone do not count', async () => {
    const { user, repository } = openFeedback({}, createPhotos(2));
    expect(canSave()).toBe(false);
    await attach(user, 2);
    expect(canSave()).toBe(false);
    // The click must end without a send, as the handler checks `canSave` again at the tap.
    await user.click(save());
    expect(repository.callsTo('sendFeedback')).toEqual([]);
    await user.type(field(), '  ');
    expect(canSave()).toBe(true);
    await user.clear(field());
    expect(canSave()).toBe(false);
    await user.type(field(), '闪退');
    expect(canSave()).toBe(true);
  });

  it("sends the text as typed with the photos, and leaves on the host's yes", async () => {
    const photos = createPhotos(2);
    const { user, repository, backs } = openFeedback({}, photos);
    await attach(user, 2);
    await user.type(field(), ' 打不开 ');
    await user.click(save());
    await waitFor(() => expect(backs()).toBe(1));
    // One call with two arguments; the blanks around the text must survive, since nothing trims
    // it.
    expect(repository.callsTo('sendFeedback')).toEqual([[' 打不开 ', photos]]);
  });

  it('redraws only when the text turns empty or not', async () => {
    const { user } = openFeedback();
    // Counting starts after the page has drawn, so the first render is not included.
    const drawn = countElements(
      (vnode: VNode) => (vnode.props as { class?: string }).class === 'feedback-save',
    );
    await user.type(field(), '一二三');
    await user.clear(field());
    drawn.stop();
    // One redraw when "一" makes the text non-empty and one when it is cleared. The second and
    // third characters leave `canSave` true, so the selector yields the same value.
    expect(drawn.count).toBe(2);
  });

  // Two ways through the cubit's `send`: a plain false, and a rejection that is caught and logged.
  // Both end in the same toast.
  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('host error'))],
  ])('says "保存失败" and stays with the text when the host %s', async (_, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { user, backs, reported } = openFeedback({ sendFeedback: answer });
    await user.type(field(), '内容');
    await user.click(save());
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('保存失败'));
    // Said on screen, so not reported as well.
    expect(reported).toEqual([]);
    expect(backs()).toBe(0);
    expect(field().value).toBe('内容');
  });

  it('sends once for taps while the host has not answered', async () => {
    const answer = deferred<boolean>();
    const { user, repository, backs } = openFeedback({ sendFeedback: () => answer.promise });
    await user.type(field(), '内容');
    await user.click(save());
    await user.click(save());
    // Answered only after both clicks, so the second falls into the running send. An earlier
    // answer would let it start a new one.
    answer.resolve(true);
    await waitFor(() => expect(backs()).toBe(1));
    expect(repository.callsTo('sendFeedback')).toHaveLength(1);
  });
});

describe('photos', () => {
  it("fill the grid in the host's order from the thumbnail, else the full picture", async () => {
    const first = createPhoto({ pid: 1 });
    // An empty thumbnail address makes the tile fall back to `url`.
    const noThumbnail = createPhoto({ pid: 2, tinyUrl: '' });
    const { user, repository } = openFeedback({}, [first, noThumbnail]);
    await attach(user, 2);
    expect(uploadField()).toBeNull();
    expect(addButton()).toBeTruthy();
    await waitFor(() =>
      expect(fetched.mock.calls.map(([url]) => url)).toEqual([first.tinyUrl, noThumbnail.url]),
    );
    // The requests never settle, so both tiles still show their loading ring, named after their
    // position.
    expect(
      screen.getAllByRole('progressbar').map((ring) => ring.getAttribute('aria-label')),
    ).toEqual(['图片1加载中', '图片2加载中']);
    expect(repository.callsTo('addFeedbackPhoto')).toEqual([[9]]);
  });

  it('with nine attached the add control stays and asks for none more', async () => {
    const { user, repository } = openFeedback({}, createPhotos(5), createPhotos(4, 6));
    await attach(user, 5);
    await attach(user, 9);
    await user.click(addButton() as HTMLElement);
    await waitFor(() => expect(repository.callsTo('addFeedbackPhoto')).toHaveLength(3));
    // Requests ask for nine minus the attached count: 9 - 0, 9 - 5, 9 - 9. The last is still made,
    // with 0, and finds the batches used up.
    expect(repository.callsTo('addFeedbackPhoto')).toEqual([[9], [4], [0]]);
    expect(tiles()).toHaveLength(9);
  });

  it("leave on the host's yes; the others keep their pictures, and the last brings back the field", async () => {
    const { user, repository } = openFeedback({}, createPhotos(3));
    await attach(user, 3);
    // All three requests must be out before the removal; otherwise the same count afterwards would
    // not prove that nothing loaded again.
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(3));
    await user.click(screen.getByRole('button', { name: '删除图片2' }));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(repository.callsTo('deleteFeedbackPhoto')).toEqual([[createPhoto({ pid: 2 })]]);
    // Tiles are keyed by photo object, so the remaining ones keep their elements and pictures.
    expect(fetched).toHaveBeenCalledTimes(3);
    // Names follow the position: the former third photo is now "图片2".
    await user.click(screen.getByRole('button', { name: '删除图片2' }));
    await user.click(screen.getByRole('button', { name: '删除图片1' }));
    await waitFor(() => expect(uploadField()).toBeTruthy());
    expect(addButton()).toBeNull();
    expect(grid()).toBeNull();
  });

  it('stay when the host refuses the removal', async () => {
    const { user, repository } = openFeedback(
      { deleteFeedbackPhoto: () => Promise.resolve(false) },
      createPhotos(2),
    );
    await attach(user, 2);
    await user.click(screen.getByRole('button', { name: '删除图片1' }));
    await waitFor(() => expect(repository.callsTo('deleteFeedbackPhoto')).toHaveLength(1));
    expect(tiles()).toHaveLength(2);
  });

  it.each([
    ['request', { addFeedbackPhoto: () => Promise.reject(new Error('no picker')) }, '上传'],
    ['removal', { deleteFeedbackPhoto: () => Promise.reject(new Error('gone')) }, '删除图片1'],
  ])('a failing %s goes to the host and changes nothing', async (_, answers, control) => {
    const { user, reported, repository } = openFeedback({}, createPhotos(2));
    await attach(user, 2);
    await user.type(field(), '内容');
    // Swapped in after the attach, which needs a working pick: both controls used here exist only
    // once there are photos.
    Object.assign(repository.answers, answers);
    await user.click(screen.getByRole('button', { name: control }));
    await waitFor(() => expect(reported).toHaveLength(1));
    expect(tiles()).toHaveLength(2);
    expect(field().value).toBe('内容');
  });

  it('fade in one after another, each batch from its own first tile', async () => {
    const { user } = openFeedback({}, createPhotos(3), createPhotos(2, 4));
    await attach(user, 3);
    await attach(user, 5);
    // The second batch starts at index 3, giving (3 - 3) * 50 and (4 - 3) * 50. The first three
    // keep the delay held since their first render; worked out anew they would all be 0.
    expect(tiles().map((tile) => tile.style.animationDelay)).toEqual([
      ...['0ms', '50ms', '100ms'],
      ...['0ms', '50ms'],
    ]);
  });
});
