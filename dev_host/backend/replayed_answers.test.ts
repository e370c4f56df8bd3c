/*
 * Runs `replayAnswers` against the real backend, with no simulator view involved. The first tests
 * check the data behind the answers: fresh, with a preset, and with one call's arguments made from
 * an earlier answer. The last one goes through the refusals, matching each error's text.
 */
import { describe, expect, it } from 'vitest';
import { replayAnswers, type ReplayedCall, type ReplaySetup } from './replayed_answers';

/**
 * A valid setup by default, so each test states only what it changes.
 */
const setup = (overrides: Partial<ReplaySetup> = {}): ReplaySetup => ({
  platform: 'android',
  pictures: 'https://pictures.test/',
  ...overrides,
});

interface LoadAnswer {
  wordList: { id: number; word: string; type: number; selected: boolean }[];
  canAdd: boolean;
}

/**
 * Leaving out `presets` gives the fresh data. The handler's answer is itself a JSON text, hence
 * the parse.
 */
const phrasesOf = async (presets?: Record<string, string>) => {
  const { load } = await replayAnswers(setup({ presets }), { load: 'setting/load' });
  return JSON.parse(load as string) as LoadAnswer;
};

describe('replayAnswers', () => {
  it("answers over a fresh install's data, and over a preset's once it is named", async () => {
    expect((await phrasesOf()).wordList).toHaveLength(10);
    const full = await phrasesOf({ greeting: 'twentyPhrases' });
    expect(full.wordList).toHaveLength(20);
    expect(full.wordList.slice(0, 3).map((p) => p.type)).toEqual([0, 0, 1]);
    expect(full.wordList.filter((p) => p.selected).map((p) => p.word)).toEqual([
      '您好，我对这个职位很感兴趣。',
    ]);
    expect(full.canAdd).toBe(true);
  });

  it('makes a call’s arguments from the answers before it, and names pictures by the base given', async () => {
    // Calls are answered in the order of these keys, so `getLiveId` has to stand before `poster`,
    // whose function receives the answers made so far.
    const answers = await replayAnswers(setup(), {
      getLiveId: 'live/getLiveId',
      poster: [
        'http:/live/v/share/poster',
        ({ getLiveId }) => ({ liveIdCry: getLiveId as string }),
      ],
    });
    const envelope = JSON.parse(answers['poster'] as string) as { code: number; rvData: string };
    expect(envelope.code).toBe(0);
    expect(JSON.parse(envelope.rvData)).toMatchObject({
      qrCodeUrl: 'https://pictures.test/live_share_qr.png',
      livePicUrl: 'https://pictures.test/live_pic.jpg',
    });
  });

  // Matching the message matters: each of these calls could fail for several reasons, and the
  // pattern shows that the intended check stopped it.
  it.each<[string, Partial<ReplaySetup>, ReplayedCall, RegExp]>([
    ['a key the simulator does not answer', {}, 'setting/nothing', /answers no setting\/nothing/],
    [
      'a preset it does not have',
      { presets: { greeting: 'none' } },
      'setting/load',
      /no preset none/,
    ],
    [
      'an answer damaged on purpose',
      { presets: { parttime: 'notJson' } },
      'job/getParttimeInfo',
      /off its contract on purpose/,
    ],
    [
      'a call the platform does not answer that way',
      { platform: 'ios' },
      ['setting/getRegionCodeList', { api: '/config/app/regionCodeList' }],
      /only the Android host/,
    ],
    ['a call that acts on the view', {}, 'platform/closeView', /would close the view/],
  ])('refuses %s', async (_what, overrides, call, error) => {
    // `replayAnswers` is async, so what a handler throws arrives as a rejected promise, and the
    // expectation must be awaited.
    await expect(replayAnswers(setup(overrides), { answer: call })).rejects.toThrow(error);
  });
});
