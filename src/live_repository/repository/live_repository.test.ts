/*
 * Runs the live repository against a fake host and checks both directions: the exact frames it
 * sends, and what it makes of good, malformed, failed, missing or early answers. Each test gets
 * its host and repository from `setup`, whose callback decides the answer to each call. The poster
 * needs two calls in order, the live id and then the request carrying it, so `posterHost` answers
 * by method name.
 */
import { describe, expect, it } from 'vitest';
import { LxHttpError } from '../../basic_module/api/api_base_model';
import { DefaultLxNativeApi } from '../../basic_module/api/lx_http_api';
import { PlatformException } from '../../basic_module/channel/host_errors';
import { ChannelNames } from '../../basic_module/channel/wire/channel_names';
import type { HostValue } from '../../basic_module/channel/wire/host_value';
import { encodeJson } from '../../basic_module/channel/wire/json_encode';
import { DecodeError } from '../../basic_module/channel/wire/json_read';
import {
  flushFrames,
  frameWithoutId as frameOf,
  onChannel,
  type FakeAnswer,
  type ReceivedCall,
} from '../../basic_module/testing/fake_host';
import { fakeHostPerTest } from '../../basic_module/testing/fake_host_per_test';
import { callAhead } from '../../basic_module/channel/contract/method_contract';
import { HttpMethods } from '../../basic_module/channel/contract/http_methods';
import { hostConnection } from '../../basic_module/channel/host_connection';
import { LiveMethods } from '../api/native/contract/live_methods';
import { LiveRepository } from './live_repository';

/**
 * The proxy and the repository's third argument use the same "http" channel, so a request made
 * through either one is recorded in `host.calls`.
 */
const setup = fakeHostPerTest(
  (connection) =>
    new LiveRepository(
      connection.channel('live'),
      new DefaultLxNativeApi(connection.channel('http')),
      connection.channel('http'),
    ),
  { offContract: true },
);

const live = onChannel(ChannelNames.live);

/**
 * Shop address and name are left out; both are optional, so this is still a valid poster.
 */
const POSTER = {
  qrCodeUrl: 'https://q',
  jobTitleDesc: '店员',
  liveTimeDesc: '今天 20:00',
  livePicUrl: 'https://l',
  shareDialogTitles: ['A'],
};
/**
 * Callers pass `rvData` as a text that is already JSON, so the poster is encoded twice: once by
 * itself and once inside the envelope.
 */
const envelope = (code: number, rvData: HostValue, message = '直播已结束') =>
  encodeJson({ code, message, rvData });

/** A host that gives the live id and answers the poster request with `poster`. */
const posterHost =
  (poster: string, liveId: HostValue = 'cry-1') =>
  (call: ReceivedCall): FakeAnswer => ({
    result: call.method === 'getLiveId' ? liveId : poster,
  });

describe('frames sent', () => {
  it.each([
    [
      'getLiveCoverInfo',
      (s: LiveRepository) => s.getLiveCoverInfo(),
      [live('"method":"getSynthesisInfo"')],
    ],
    [
      'setLiveCoverPath',
      (s: LiveRepository) => s.setLiveCoverPath('/a/live/lx_live_cover.png'),
      [live('"method":"setLiveCoverPath","args":{"cover_path":"/a/live/lx_live_cover.png"}')],
    ],
    [
      'shareInfo',
      (s: LiveRepository) => s.shareInfo('好工作', '/e/live/lx_live_share.png'),
      [
        live(
          '"method":"shareInfo","args":{"share_title":"好工作","share_url":"/e/live/lx_live_share.png"}',
        ),
      ],
    ],
  ])('%s sends exactly its frame', async (_name, operation, frames) => {
    const { host, source } = setup(() => ({ result: null }));
    // Only the sent frame matters here. The null answer may make an operation reject, and an
    // unhandled rejection would fail the test run.
    operation(source).catch(() => undefined);
    await flushFrames();
    expect(host.calls.map(frameOf)).toEqual(frames);
  });

  it('getLiveSharePoster asks for the live id, then the poster with that id', async () => {
    // The quote in the id proves the escaping: `a"1` becomes `a\"1` inside the `params` text, and
    // that text is escaped once more when the frame is encoded.
    const { host, source } = setup(posterHost(envelope(0, encodeJson(POSTER), ''), 'a"1'));
    const model = await source.getLiveSharePoster();
    expect(host.calls.map(frameOf)).toEqual([
      live('"method":"getLiveId"'),
      `{"channel":"${ChannelNames.http}","method":"basic_params","args":${encodeJson({
        api: '/live/v/share/poster',
        params: '{"liveIdCry":"a\\"1"}',
      })}}`,
    ]);
    // The model carries the id as the host gave it, without the escaping used in the request.
    expect(model.liveIdCry).toBe('a"1');
    expect(model.poster.jobTitleDesc).toBe('店员');
  });
});

describe('getLiveCoverInfo', () => {
  it('reads the templates in order', async () => {
    const text = encodeJson({
      portraitUrl: 'p',
      originalUrl: 'o',
      backgroundList: [{ url: 'u1' }, { url: 'u2', title: '夏' }],
    });
    const { source } = setup(() => ({ result: text }));
    const info = await source.getLiveCoverInfo();
    expect(info.backgroundList.map((item) => [item.url, item.title])).toEqual([
      ['u1', null],
      ['u2', '夏'],
    ]);
  });

  // Text that does not parse fails with the parser's own SyntaxError; JSON of the wrong shape, or
  // an answer that is not a text, fails with a DecodeError.
  it.each<[string, HostValue, new (message: string) => Error]>([
    ['a text that is not JSON', '{"backgroundList":', SyntaxError],
    ['a JSON array', '[]', DecodeError],
    ['an object instead of a text', { backgroundList: [] }, DecodeError],
    ['"backgroundList" missing', '{"portraitUrl":"p"}', DecodeError],
  ])('fails on %s', async (_name, result, kind) => {
    const { source } = setup(() => ({ result }));
    await expect(source.getLiveCoverInfo()).rejects.toBeInstanceOf(kind);
  });

  it('fails on an error answer', async () => {
    const { source } = setup(() => ({ error: 'busy' }));
    await expect(source.getLiveCoverInfo()).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('setLiveCoverPath', () => {
  it('waits for the host and fails with its error', async () => {
    const { source } = setup(() => ({ error: 'disk' }));
    await expect(source.setLiveCoverPath('/a/live/lx_live_cover.png')).rejects.toBeInstanceOf(
      PlatformException,
    );
  });
});

describe('shareInfo', () => {
  it('completes while the host never answers', async () => {
    // The fake host leaves the call open, so this test would time out if `shareInfo` waited for an
    // answer.
    const { source } = setup(() => 'never');
    await expect(source.shareInfo('t', '/p')).resolves.toBeUndefined();
  });

  it('sends a failed hand-over to the host as an error report', async () => {
    // Only the hand-over fails; the error report goes to the same host and gets a plain null
    // answer.
    const { host, source } = setup((call) =>
      call.method === 'shareInfo' ? { error: 'no_app', message: '未安装' } : { result: null },
    );
    await source.shareInfo('t', '/p');
    // `shareInfo` has already resolved before the host's error is handled, so the frames must be
    // flushed before the report can be counted.
    await flushFrames();
    const reports = host.callsTo('error');
    expect(reports).toHaveLength(1);
    expect(reports[0]?.channel).toBe(ChannelNames.user);
  });
});

describe('getLiveSharePoster', () => {
  it('fails with the envelope message on a non-zero code', async () => {
    // The payload is a valid poster, so code 3 alone causes the failure.
    const { source } = setup(posterHost(envelope(3, encodeJson(POSTER))));
    const failure = source.getLiveSharePoster();
    // Both expectations share one promise, so the error's class and its message come from the same
    // single request.
    await expect(failure).rejects.toBeInstanceOf(LxHttpError);
    await expect(failure).rejects.toThrow('直播已结束');
  });

  // Both envelopes have code 0, so the failure comes from the payload, and the message gives the
  // key's path from `rvData` down.
  it.each([
    ['without payload', envelope(0, null), '"rvData"'],
    [
      'whose poster has its QR code null',
      envelope(0, encodeJson({ ...POSTER, qrCodeUrl: null })),
      '"rvData.qrCodeUrl" is null',
    ],
  ])('fails on an answer %s', async (_name, answer, message) => {
    const { source } = setup(posterHost(answer));
    await expect(source.getLiveSharePoster()).rejects.toThrow(message);
  });

  it('fails before the request when the live id is not a text', async () => {
    const { host, source } = setup(posterHost(envelope(0, encodeJson(POSTER)), 7));
    await expect(source.getLiveSharePoster()).rejects.toBeInstanceOf(DecodeError);
    // With 7 as the id, the poster request must never go out: `getLiveId` is the only call
    // recorded.
    expect(host.calls.map((call) => call.method)).toEqual(['getLiveId']);
  });
});

describe('loadedSharePoster', () => {
  // Sends both calls without waiting for the id, which works because the tests know it will be
  // `cry-1`. The arguments repeat what the repository sends for that id, and have to change
  // together with it.
  const sendAhead = () => {
    callAhead(hostConnection().channel('live'), LiveMethods.getLiveId);
    callAhead(hostConnection().channel('http'), HttpMethods.basicParams, {
      api: '/live/v/share/poster',
      params: '{"liveIdCry":"cry-1"}',
    });
  };

  it('reads both answers sent ahead, and the host is asked nothing again', async () => {
    const { host, source } = setup(posterHost(envelope(0, encodeJson(POSTER), '')));
    sendAhead();
    // `loadedSharePoster` answers synchronously from what has already come, so both answers must
    // be in before it is called.
    await hostConnection().answersAhead(1000);
    expect(source.loadedSharePoster()?.poster.jobTitleDesc).toBe('店员');
    // The two calls are those of `sendAhead`; a third would mean that an early answer was not
    // used.
    expect(host.calls).toHaveLength(2);
  });

  it('keeps the live id it read for the poster request when the poster has not come', async () => {
    let answerPoster: (answer: FakeAnswer) => void = () => undefined;
    // The executor runs at once, so `answerPoster` is the real resolver from here on and the test
    // chooses when the poster comes.
    const poster = new Promise<FakeAnswer>((resolve) => (answerPoster = resolve));
    const { host, source } = setup(() => 'never');
    host.answer((call) => (call.method === 'getLiveId' ? { result: 'cry-1' } : poster));
    sendAhead();
    // First both calls must reach the host, then the flush lets the id's answer through while the
    // poster's stays open.
    await expect.poll(() => host.calls.length).toBe(2);
    await flushFrames();
    // Half the data is not enough: the id is there, but without the poster the result is
    // undefined.
    expect(source.loadedSharePoster()).toBeUndefined();
    answerPoster({ result: envelope(0, encodeJson(POSTER), '') });
    const model = await source.getLiveSharePoster();
    expect([model.liveIdCry, model.poster.jobTitleDesc]).toEqual(['cry-1', '店员']);
    // Still two calls: `getLiveSharePoster` went on with the id already read and the poster
    // request already under way, asking for neither again.
    expect(host.calls).toHaveLength(2);
  });
});
