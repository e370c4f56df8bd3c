/*
 * Tests the cubit behind the feedback form: typing, picking and removing photos, and sending. A
 * fake repository plays the host, and the setup records emitted states, toasts and debug logs.
 * Several cases hold an answer back through a deferred promise to show what a second tap or a
 * removal does in the meantime. Failures differ by action: a failed pick rejects to its caller,
 * while a failed save is turned into a toast and false.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../basic_module/testing/deferred';
import { FakeRepository } from '../../../basic_module/testing/fake_repository';
import type { FeedBackPhotoModel } from '../../../user_repository/model/feedback_data_model';
import type { UserRepository } from '../../../user_repository/repository/user_repository';
import { FeedbackCubit, SAVE_FAILED_TOAST } from './feedback_cubit';
import { createPhoto, createPhotos } from './feedback_fixtures';
import { FeedbackState } from './feedback_state';

/**
 * Takes the answers' type from the fake's own constructor, with the repository type filled in, so
 * the two cannot drift apart.
 */
type Answers = ConstructorParameters<typeof FakeRepository<UserRepository>>[0];

/**
 * `initial` lets a test start from a half-filled form without typing or picking first, so `states`
 * holds only what the tested action emits.
 */
function setup(answers: Answers = {}, initial = FeedbackState.initial) {
  const repository = new FakeRepository<UserRepository>(answers);
  const toast = vi.fn();
  const debugLog = vi.fn();
  const cubit = new FeedbackCubit(repository.repository, toast, initial, debugLog);
  const states: FeedbackState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states, toast, debugLog };
}

const withPhotos = (photos: FeedBackPhotoModel[], content = '') =>
  new FeedbackState({ content, photos });

/**
 * Hands out one batch for each call, in order, and an empty pick once the batches are used up. The
 * copy keeps the shift from emptying the caller's array.
 */
const picks = (...batches: FeedBackPhotoModel[][]) => {
  const queue = [...batches];
  return () => Promise.resolve(queue.shift() ?? []);
};

const failing = () => Promise.reject(new Error('host error'));
/**
 * Unlike `failing`, this throws before there is a promise, so it also covers code that attaches
 * its error handling to the returned promise alone.
 */
const throwing = (): never => {
  throw new Error('not connected');
};

describe('initial state', () => {
  it('is empty, cannot save, and asks for nine', () => {
    const { cubit } = setup();
    expect(cubit.state).toMatchObject({ content: '', photos: [], canSave: false, remaining: 9 });
  });
});

describe('changeContent', () => {
  // Whitespace counts as content: the text is not trimmed, neither for the check nor when it is
  // kept.
  it.each([
    ['一', true],
    ['   ', true],
    ['\n', true],
    ['', false],
  ])('"%s" can save: %s, kept as typed', (text, canSave) => {
    const { cubit } = setup({}, withPhotos([], 'x'));
    cubit.changeContent(text);
    expect(cubit.state.content).toBe(text);
    expect(cubit.state.canSave).toBe(canSave);
  });

  it('photos alone do not make it savable', () => {
    expect(withPhotos(createPhotos(3)).canSave).toBe(false);
  });
});

describe('selectPhoto', () => {
  // The request is what is left of nine. With nine attached the host is still called, with 0,
  // instead of the tap being dropped.
  it.each([
    [0, 9],
    [1, 8],
    [8, 1],
    [9, 0],
  ])('with %s attached asks the host for at most %s', async (attached, asked) => {
    const { cubit, repository } = setup(
      { addFeedbackPhoto: picks([]) },
      withPhotos(createPhotos(attached)),
    );
    await cubit.selectPhoto();
    expect(repository.callsTo('addFeedbackPhoto')).toEqual([[asked]]);
  });

  it('appends what the host returns in its order, on a new list', async () => {
    const before = createPhotos(2);
    const { cubit, states } = setup(
      { addFeedbackPhoto: picks([createPhoto({ pid: 7 }), createPhoto({ pid: 5 })]) },
      withPhotos(before, '内容'),
    );
    await cubit.selectPhoto();
    // 7 stays before 5: the new photos are neither sorted by pid nor put in front of the old ones.
    expect(cubit.state.photos.map((p) => p.pid.value)).toEqual(['1', '2', '7', '5']);
    expect(cubit.state.content).toBe('内容');
    expect(states).toHaveLength(1);
    // The old array must stay untouched, for earlier states still hold it.
    expect(before).toHaveLength(2);
  });

  it('emits nothing when the host returns no photo', async () => {
    const { cubit, states } = setup({ addFeedbackPhoto: picks([]) }, withPhotos(createPhotos(2)));
    await cubit.selectPhoto();
    expect(states).toEqual([]);
    expect(cubit.state.photos).toHaveLength(2);
  });

  // 7 attached plus 4 returned makes 11, so the last two of the new ones, 102 and 103, are dropped
  // and the attached photos stay.
  it('keeps nine in all when the host returns more than it was asked for', async () => {
    const { cubit } = setup(
      { addFeedbackPhoto: picks(createPhotos(4, 100)) },
      withPhotos(createPhotos(7)),
    );
    await cubit.selectPhoto();
    expect(cubit.state.photos.map((p) => p.pid.value)).toEqual([
      ...['1', '2', '3', '4', '5', '6', '7'],
      ...['100', '101'],
    ]);
  });

  // Both taps wait for one request, and its answer is appended once: three photos, not six. The
  // next request therefore asks for 9 - 3 = 6.
  it('asks once while a request is open; the next tap asks again', async () => {
    const answer = deferred<FeedBackPhotoModel[]>();
    const { cubit, repository } = setup({ addFeedbackPhoto: () => answer.promise });
    const first = cubit.selectPhoto();
    const second = cubit.selectPhoto();
    answer.resolve(createPhotos(3));
    await Promise.all([first, second]);
    expect(cubit.state.photos).toHaveLength(3);
    repository.answers.addFeedbackPhoto = picks([]);
    await cubit.selectPhoto();
    expect(repository.callsTo('addFeedbackPhoto')).toEqual([[9], [6]]);
  });

  // Photo 1 is removed while the picker is open. Had the list been remembered at the tap, the
  // answer would bring it back as 1, 2, 9.
  it('appends to the list as it stands when the answer comes', async () => {
    const answer = deferred<FeedBackPhotoModel[]>();
    const { cubit } = setup(
      { addFeedbackPhoto: () => answer.promise, deleteFeedbackPhoto: () => Promise.resolve(true) },
      withPhotos(createPhotos(2)),
    );
    const picking = cubit.selectPhoto();
    await cubit.removeItemPhoto(createPhoto({ pid: 1 }));
    answer.resolve([createPhoto({ pid: 9 })]);
    await picking;
    expect(cubit.state.photos.map((p) => p.pid.value)).toEqual(['2', '9']);
  });

  it.each([
    ['fails', failing],
    ['throws before answering', throwing],
  ])('rejects and keeps the state when the call %s; a later tap asks again', async (_, answer) => {
    const { cubit, states, repository } = setup({ addFeedbackPhoto: answer });
    await expect(cubit.selectPhoto()).rejects.toThrow();
    expect(states).toEqual([]);
    await expect(cubit.selectPhoto()).rejects.toThrow();
    // Two calls show that a failed request also ends the "one at a time" rule; otherwise the
    // button would stay dead after the first error.
    expect(repository.callsTo('addFeedbackPhoto')).toHaveLength(2);
  });
});

describe('removeItemPhoto', () => {
  // The photo passed in is a third equal object, so the match goes by value and not by identity.
  // Of the twins at positions 1 and 3 only the first goes; one removal takes one photo.
  it("on the host's yes drops the first photo equal by value, on a new list", async () => {
    const twin = () => createPhoto({ pid: 2 });
    const before = [createPhoto({ pid: 1 }), twin(), createPhoto({ pid: 3 }), twin()];
    const { cubit, repository } = setup(
      { deleteFeedbackPhoto: () => Promise.resolve(true) },
      withPhotos(before),
    );
    const asked = twin();
    await cubit.removeItemPhoto(asked);
    expect(cubit.state.photos).toEqual([before[0], before[2], before[3]]);
    // `toEqual` cannot tell the twins apart, so identity shows that the later one was kept.
    expect(cubit.state.photos[2]).toBe(before[3]);
    expect(before).toHaveLength(4);
    expect(repository.callsTo('deleteFeedbackPhoto')).toEqual([[asked]]);
  });

  // The host agrees in both cases, yet no attached photo equals the given one in full. The same
  // pid is not enough, and without a match no state is emitted.
  it.each([
    ['a photo that differs in its thumbnail only', createPhoto({ pid: 1, tinyUrl: '' })],
    ['a photo no longer attached', createPhoto({ pid: 5 })],
  ])('keeps the list for %s', async (_, photo) => {
    const { cubit, states } = setup(
      { deleteFeedbackPhoto: () => Promise.resolve(true) },
      withPhotos(createPhotos(2)),
    );
    await cubit.removeItemPhoto(photo);
    expect(states).toEqual([]);
  });

  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['fails', failing],
  ])('keeps the photo when the host %s', async (_, answer) => {
    const { cubit, states } = setup({ deleteFeedbackPhoto: answer }, withPhotos(createPhotos(1)));
    // A refusal resolves and a failure rejects; swallowing the rejection lets both rows share the
    // checks below.
    await cubit.removeItemPhoto(createPhoto()).catch(() => undefined);
    expect(states).toEqual([]);
    expect(cubit.state.photos).toHaveLength(1);
  });

  it('removing the only photo leaves none', async () => {
    const { cubit } = setup(
      { deleteFeedbackPhoto: () => Promise.resolve(true) },
      withPhotos([createPhoto()]),
    );
    await cubit.removeItemPhoto(createPhoto());
    expect(cubit.state.hasPhotos).toBe(false);
  });
});

// Each row pairs the host's answer with the toasts expected: none for yes, exactly one for no.
describe('save', () => {
  it.each([
    [true, []],
    [false, [[SAVE_FAILED_TOAST]]],
  ])('sends the text untrimmed with the photos and answers %s', async (yes, toasts) => {
    const photos = createPhotos(2);
    const { cubit, repository, states, toast } = setup(
      { sendFeedback: () => Promise.resolve(yes) },
      withPhotos(photos, '  有问题  '),
    );
    await expect(cubit.save()).resolves.toBe(yes);
    expect(repository.callsTo('sendFeedback')).toEqual([['  有问题  ', photos]]);
    // "not done" says so; the form stays as it was.
    expect(toast.mock.calls).toEqual(toasts);
    expect(states).toEqual([]);
  });

  // The second tap joins the open request and gets its answer, hence false twice from one call.
  // Once that is settled the guard is lifted, and the later save makes the second call.
  it('sends once while the host has not answered; the next tap sends again', async () => {
    const answer = deferred<boolean>();
    const { cubit, repository } = setup(
      { sendFeedback: () => answer.promise },
      withPhotos([], '内容'),
    );
    const first = cubit.save();
    const second = cubit.save();
    answer.resolve(false);
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    repository.answers.sendFeedback = () => Promise.resolve(true);
    await expect(cubit.save()).resolves.toBe(true);
    expect(repository.callsTo('sendFeedback')).toHaveLength(2);
  });

  // The caller sees the same false as for a refusal and needs no error handling of its own; the
  // text stays, so the user can try again.
  it.each([
    ['fails', failing],
    ['throws before answering', throwing],
  ])('says "保存失败", answers false and keeps the text when the call %s', async (_, answer) => {
    const { cubit, states, toast, debugLog } = setup(
      { sendFeedback: answer },
      withPhotos([], '内容'),
    );
    await expect(cubit.save()).resolves.toBe(false);
    expect(toast.mock.calls).toEqual([[SAVE_FAILED_TOAST]]);
    // One failed call leaves one log entry beside its one toast.
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect(states).toEqual([]);
    expect(cubit.state.content).toBe('内容');
  });
});
