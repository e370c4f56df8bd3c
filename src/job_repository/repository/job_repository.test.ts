/*
 * Drives `JobRepository` against a fake host and checks both directions: the exact frames sent and
 * what each answer becomes. Reads come in two forms, a `get…` call that returns a promise and a
 * `loaded…` call that returns at once, with undefined when no usable answer is there yet. Tests
 * for the second form send the host calls ahead themselves, then count calls to show that the
 * repository reuses those answers. Failure cases also check what must survive, such as the entry
 * record, and what must not be sent.
 */
import { describe, expect, it } from 'vitest';
import { storedPartTimeTerms } from '../model/stored_part_time_terms';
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
  hostValue,
  onChannel,
  type FakeAnswer,
} from '../../basic_module/testing/fake_host';
import { fakeHostPerTest } from '../../basic_module/testing/fake_host_per_test';
import { YuanFormatError } from '../model/money';
import { HttpMethods } from '../../basic_module/channel/contract/http_methods';
import {
  callAhead,
  callAheadNext,
  callAheadThen,
} from '../../basic_module/channel/contract/method_contract';
import { hostConnection } from '../../basic_module/channel/host_connection';
import { deferred } from '../../basic_module/testing/deferred';
import { JobMethods } from '../api/native/contract/job_methods';
import { JobPaths } from '../api/native/contract/job_paths';
import {
  descConfigParams,
  JobRepository,
  loadJobDescRecords,
  readJobDescEntry,
  type PartTimeInfo,
} from './job_repository';

/**
 * The HTTP channel goes in twice, once inside the proxy and once directly. Both must come from the
 * same connection as the job channel, so that one fake host sees every frame.
 */
const setup = fakeHostPerTest(
  (connection) =>
    new JobRepository(
      connection.channel('job'),
      new DefaultLxNativeApi(connection.channel('http')),
      connection.channel('http'),
    ),
  { offContract: true },
);

/**
 * Gives the same result to any call, so it suits tests that use a single method.
 */
const answering = (result: HostValue) => () => ({ result });
const job = onChannel(ChannelNames.job);

/**
 * The defaults agree with each other: 6 is the code of "元/个", 3 that of "60天以上", and 10.5 yuan is
 * 1050 cents. An override replaces its own field only; `parttimeInfoStr` is not rebuilt to match.
 */
const createInfo = (overrides: Partial<PartTimeInfo> = {}): PartTimeInfo => ({
  isAccepted: true,
  unitCodeStr: '元/个',
  unitCode: 6,
  salary: '10.5',
  workTimeCodeStr: '60天以上',
  workTimeCode: 3,
  otherDesc: '需要健康证',
  parttimeInfoStr: '10.5元/个，60天以上，需要健康证',
  ...overrides,
});

describe('getParttimeInfo', () => {
  it('asks without arguments and reads the terms the host stored', async () => {
    // The salary goes from "1050" cents to "10.5" yuan. The absent type and time codes are read as
    // 0, which has no label, so both come out empty; the unknown key is ignored.
    const text = '{"syncPostPartJob":1,"syncParttimeSalaryCent":"1050","extra":3.0}';
    const { host, source } = setup(answering(text));
    const stored = await source.getParttimeInfo();
    expect(storedPartTimeTerms(stored)).toEqual({
      isAccept: true,
      unitType: '',
      salary: '10.5',
      parttimeTime: '',
      otherDesc: '',
    });
    expect(host.calls.map(frameOf)).toEqual([job('"method":"getParttimeInfo"')]);
  });

  // Both answers end as an empty settings object, which `storedPartTimeTerms` turns into null
  // rather than into terms with blank fields.
  it.each([
    ['an empty text', ''],
    ['an empty object', '{}'],
  ])('gives nothing for %s', async (_, text) => {
    const { source } = setup(answering(text));
    expect(storedPartTimeTerms(await source.getParttimeInfo())).toBeNull();
  });

  // Text that does not parse gives a `SyntaxError`; an answer of the wrong kind gives a
  // `DecodeError`. Null is refused too: only the empty text, not a missing one, stands for no
  // settings.
  it.each([
    ['an array', '[]', DecodeError],
    ['a number', '5', DecodeError],
    ['a text that is not JSON', '{"syncPostPartJob":1', SyntaxError],
    ['no text', null, DecodeError],
    ['an object instead of its text', hostValue('{}'), DecodeError],
  ])('fails on %s', async (_, answer: HostValue, error) => {
    const { source } = setup(answering(answer));
    await expect(source.getParttimeInfo()).rejects.toThrow(error);
  });
});

describe('getFromTypeForJobParttime', () => {
  // Only the integer 1 means true, and an answer of another kind gives false instead of failing.
  // `hostValue` takes the number as text because the literal 1.0 is just 1 in JavaScript, which
  // would lose the case.
  it.each([
    ['1', hostValue('1'), true],
    ['0', hostValue('0'), false],
    ['2', hostValue('2'), false],
    ['1.0', hostValue('1.0'), false],
    ['"1"', '1', false],
    ['true', true, false],
    ['nothing', null, false],
  ])('answered %s gives %s', async (_, answer: HostValue, expected) => {
    const { host, source } = setup(answering(answer));
    await expect(source.getFromTypeForJobParttime()).resolves.toBe(expected);
    expect(host.calls.map(frameOf)).toEqual([job('"method":"getFromTypeForJobParttime"')]);
  });

  // An error from the host must stay distinguishable from a plain false answer.
  it('fails when the host answers an error', async () => {
    const { source } = setup(() => ({ error: 'E1' }));
    await expect(source.getFromTypeForJobParttime()).rejects.toThrow(PlatformException);
  });
});

describe('the part-time loads answered ahead', () => {
  it.each([
    ['the stored terms', '{"otherDesc":"需要健康证"}', { info: { otherDesc: '需要健康证' } }],
    ['no stored terms', '', { info: {} }],
  ])('gives %s at once once answered, and the call is not made again', async (_, text, info) => {
    const { host, source } = setup(() => ({ result: text }));
    // Sent through the shared connection and not through `source`, so the repository has to find a
    // call it did not make.
    callAhead(hostConnection().channel('job'), JobMethods.getParttimeInfo);
    // Undefined means no answer yet. It differs from `{ info: {} }`, which is an answer saying
    // that nothing is stored.
    expect(source.loadedParttimeInfo()).toBeUndefined();
    await flushFrames();
    expect(source.loadedParttimeInfo()).toEqual(info);
    expect(host.calls).toHaveLength(1);
  });

  it('gives the origin at once, false as well as true', async () => {
    const { host, source } = setup(() => ({ result: 0 }));
    callAhead(hostConnection().channel('job'), JobMethods.getFromTypeForJobParttime);
    await flushFrames();
    // `toBe(false)` rules out undefined: a truthiness test in the repository would mistake this
    // answer for one still missing.
    expect(source.loadedFromTypeForJobParttime()).toBe(false);
    expect(host.calls).toHaveLength(1);
  });

  // "[" is not complete JSON. The immediate read gives undefined instead of throwing, and the load
  // then rejects with the same answer, so the failure surfaces in one place and the host is asked
  // once.
  it('leaves an answer that does not read to the load, which fails with it', async () => {
    const { host, source } = setup(() => ({ result: '[' }));
    callAhead(hostConnection().channel('job'), JobMethods.getParttimeInfo);
    await flushFrames();
    expect(source.loadedParttimeInfo()).toBeUndefined();
    await expect(source.getParttimeInfo()).rejects.toThrow();
    expect(host.calls).toHaveLength(1);
  });
});

describe('saveParttimeInfo', () => {
  it('sends the eight keys in the host’s order, the salary in cents', async () => {
    const { host, source } = setup(answering(true));
    await expect(source.saveParttimeInfo(createInfo())).resolves.toBe(true);
    // Frames are compared as text, so the order of the eight keys counts as well as their values.
    expect(host.calls.map(frameOf)).toEqual([
      job(
        `"method":"saveParttimeInfo","args":${encodeJson({
          syncPostPartJob: 1,
          unitCodeStr: '元/个',
          syncParttimeSalaryType: 6,
          syncParttimeSalaryCent: '1050',
          workTimeCodeStr: '60天以上',
          syncParttimePartDays: 3,
          syncParttimeOtherDesc: '需要健康证',
          syncParttimeInfoStr: '10.5元/个，60天以上，需要健康证',
        })}`,
      ),
    ]);
  });

  // The cents are made from digits: "0.29" splits into "0" and "29", joins to "029" and loses its
  // leading zero, while "1000" gains two zeros. A plain "0" becomes "000" and is kept as "0". The
  // host's false is returned as a result, not raised as a failure.
  it.each([
    [{ salary: '0' }, 1, '0'],
    [{ salary: '0.29' }, 1, '29'],
    [{ salary: '1000' }, 1, '100000'],
    [{ isAccepted: false, salary: '0' }, 0, '0'],
  ])('%o sends "syncPostPartJob" %s and the cents %j', async (overrides, accepted, cents) => {
    const { host, source } = setup(answering(false));
    await expect(source.saveParttimeInfo(createInfo(overrides))).resolves.toBe(false);
    expect(host.calls[0]?.args).toMatchObject({
      syncPostPartJob: hostValue(String(accepted)),
      syncParttimeSalaryCent: cents,
    });
  });

  it.each(['', 'abc', '1.2.3', '10元'])(
    'fails on the salary %j before anything is sent',
    async (salary) => {
      const { host, source } = setup(answering(true));
      await expect(source.saveParttimeInfo(createInfo({ salary }))).rejects.toThrow(
        YuanFormatError,
      );
      // Lets frames still waiting go out first; without it a late send would escape the empty-list
      // check.
      await flushFrames();
      expect(host.calls).toEqual([]);
    },
  );

  // Unlike the origin flag, a save reply is not coerced: 1 and "true" are refused, so an unclear
  // reply cannot pass for a completed save.
  it.each([
    ['1', hostValue('1'), 'number'],
    ['"true"', 'true', 'string'],
    ['nothing', null, 'null'],
  ])('fails when the reply is %s, not a boolean', async (_, answer: HostValue, kind) => {
    const { source } = setup(answering(answer));
    await expect(source.saveParttimeInfo(createInfo())).rejects.toThrow(
      new DecodeError(`answer of "saveParttimeInfo" must be a boolean, got ${kind}`),
    );
  });
});

/**
 * `jobDescCodes` is itself JSON text, so "[12]" is a string here and not an array.
 */
const ENTRY = '{"companyKind":"餐饮","jobDescCodes":"[12]","jobInputDesc":"早班"}';
const CATALOGUE =
  '{"jobDescConfigVO":[{"id":1,"code":10,"name":"岗位职责","jobDescConfigVOS":[]}]}';
/**
 * `rvData` is passed as text and encoded again within the envelope. The message matters for a
 * non-zero code, where it becomes the text of the `LxHttpError`.
 */
const envelope = (code: number, rvData: HostValue, message = '系统繁忙') =>
  encodeJson({ code, message, rvData });

/** Answers the entry parameter and the catalogue request; either may be replaced. */
function descHost(entry: FakeAnswer, catalogue: FakeAnswer) {
  return setup((call) => (call.method === 'getJobDescEntryParam' ? entry : catalogue));
}

describe('getJobDescModel', () => {
  it('reads the entry record, then asks the server for its company kind’s catalogue', async () => {
    const { host, source } = descHost({ result: ENTRY }, { result: envelope(0, CATALOGUE) });
    const model = await source.getJobDescModel();
    expect(encodeJson(model.toJson())).toBe(CATALOGUE);
    // The order is fixed by the data: the company kind sent to the server comes out of the entry
    // answer. `params` is JSON text inside the arguments and carries that one key, not the whole
    // entry record.
    expect(host.calls.map(frameOf)).toEqual([
      job('"method":"getJobDescEntryParam"'),
      `{"channel":"${ChannelNames.http}","method":"basic_params","args":${encodeJson({
        api: '/job/v2/descConfig',
        params: '{"companyKind":"餐饮"}',
      })}}`,
    ]);
    expect((await source.getJobDescEntryModel()).toJson()).toEqual({
      companyKind: '餐饮',
      jobDescCodes: '[12]',
      jobInputDesc: '早班',
    });
  });

  it('gives an empty catalogue', async () => {
    const { source } = descHost(
      { result: ENTRY },
      { result: envelope(0, '{"jobDescConfigVO":[]}') },
    );
    expect((await source.getJobDescModel()).jobDescConfigVO).toEqual([]);
  });

  // The first row holds a valid catalogue, so the non-zero code alone must cause the refusal. In
  // all four the entry record was read before the server answered, so it stays; an empty company
  // kind afterwards would mean it had been dropped.
  it.each([
    ['a non-zero code', envelope(7, CATALOGUE), new LxHttpError('系统繁忙', 7)],
    ['code 0 and no rvData', encodeJson({ code: 0, message: '' }), DecodeError],
    ['an rvData that is no catalogue', envelope(0, '{"jobDescConfigVO":{}}'), DecodeError],
    ['an rvData that is not JSON', envelope(0, '{'), SyntaxError],
  ])('fails on %s, keeping the new entry record', async (_, answer, error) => {
    const { source } = descHost({ result: ENTRY }, { result: answer });
    await expect(source.getJobDescModel()).rejects.toThrow(error);
    expect((await source.getJobDescEntryModel()).companyKind).toBe('餐饮');
  });

  it.each([
    ['is not JSON', { result: '{' }, SyntaxError],
    ['lacks a key', { result: '{"companyKind":"a","jobDescCodes":""}' }, DecodeError],
    ['is an error', { error: 'E1' }, PlatformException],
  ] as const)(
    'fails without asking the server when the entry record %s, keeping the one before',
    async (_, badEntry, error) => {
      // The handler reads this variable on each call, so assigning it later changes the answer to
      // the second load only.
      let entry: FakeAnswer = { result: ENTRY };
      const { host, source } = setup((call) =>
        call.method === 'getJobDescEntryParam' ? entry : { result: envelope(0, CATALOGUE) },
      );
      await source.getJobDescModel();
      entry = badEntry;
      await expect(source.getJobDescModel()).rejects.toThrow(error);
      // The single request belongs to the first load; the second stops at the entry record.
      expect(host.callsTo('basic_params')).toHaveLength(1);
      // The held record is replaced only after the new one has been read in full, so a failed read
      // leaves "早班" in place.
      expect((await source.getJobDescEntryModel()).jobInputDesc).toBe('早班');
    },
  );
});

describe('loadedJobDescModel', () => {
  /** The editor's two first calls, sent ahead as its page starts: the catalogue once the entry reads. */
  async function sendAhead() {
    // Awaited before the calls start, since `loadedJobDescModel` returns synchronously and cannot
    // wait for anything.
    await loadJobDescRecords();
    const connection = hostConnection();
    // The catalogue request is chained because its parameters are computed from the entry answer.
    // They are built with the repository module's own `readJobDescEntry` and `descConfigParams`,
    // which keeps them in step with the load's.
    callAheadThen(connection.channel('job'), JobMethods.getJobDescEntryParam, (answer) =>
      callAheadNext(connection.channel('http'), HttpMethods.basicParams, {
        api: JobPaths.descConfig.path,
        params: encodeJson(descConfigParams(readJobDescEntry(answer))),
      }),
    );
  }

  it('gives the catalogue and its entry record once both are answered, each asked once', async () => {
    const { host, source } = descHost({ result: ENTRY }, { result: envelope(0, CATALOGUE) });
    expect(source.loadedJobDescModel()).toBeUndefined();
    await sendAhead();
    await flushFrames();
    const answered = source.loadedJobDescModel();
    expect(encodeJson(answered?.catalogue.toJson() ?? null)).toBe(CATALOGUE);
    // Taking the catalogue at once must also store the entry record, or the editor would restore
    // from an empty one.
    expect((await source.getJobDescEntryModel()).jobInputDesc).toBe('早班');
    expect(host.calls.map((call) => call.method)).toEqual(['getJobDescEntryParam', 'basic_params']);
  });

  it('leaves a catalogue still on its way to the load, which asks the host nothing again', async () => {
    const catalogue = deferred<FakeAnswer>();
    const { host, source } = setup(() => 'never');
    // Replaces the handler given to `setup` before any call is made; the entry is answered at once
    // and the catalogue is held back until the test resolves it.
    host.answer((call) =>
      call.method === 'getJobDescEntryParam' ? { result: ENTRY } : catalogue.promise,
    );
    await sendAhead();
    await flushFrames();
    expect(source.loadedJobDescModel()).toBeUndefined();
    // Started while the catalogue is still pending, so the load has to join the call under way; a
    // second request would show in the method list below.
    const loading = source.getJobDescModel();
    catalogue.resolve({ result: envelope(0, CATALOGUE) });
    expect(encodeJson((await loading).toJson())).toBe(CATALOGUE);
    expect((await source.getJobDescEntryModel()).companyKind).toBe('餐饮');
    expect(host.calls.map((call) => call.method)).toEqual(['getJobDescEntryParam', 'basic_params']);
  });

  // Code 7 makes the immediate read give undefined. The load then fails with the answer already
  // received, and the count of two shows that neither call was repeated.
  it('leaves a refused catalogue to the load, which fails with it', async () => {
    const { host, source } = descHost({ result: ENTRY }, { result: envelope(7, CATALOGUE) });
    await sendAhead();
    await flushFrames();
    expect(source.loadedJobDescModel()).toBeUndefined();
    await expect(source.getJobDescModel()).rejects.toThrow(new LxHttpError('系统繁忙', 7));
    expect(host.calls).toHaveLength(2);
  });
});

describe('getJobDescEntryModel', () => {
  // A null answer could not be read as an entry record, so the three empty texts can only come
  // from the repository's initial state.
  it('gives three empty texts before any load, without asking the host', async () => {
    const { host, source } = setup(answering(null));
    expect((await source.getJobDescEntryModel()).toJson()).toEqual({
      companyKind: '',
      jobDescCodes: '',
      jobInputDesc: '',
    });
    expect(host.calls).toEqual([]);
  });
});

describe('setJobDesc', () => {
  it('returns before the host answers and sends the three texts', async () => {
    // With a host that does not answer, a version that waited for the reply would have nothing to
    // return.
    const { host, source } = setup(() => 'never');
    expect(source.setJobDesc('[3,17]', '工作内容：\n1、收银\n早班', '早班')).toBeUndefined();
    // The frame is looked for only after flushing, because `setJobDesc` hands back no promise to
    // await.
    await flushFrames();
    expect(host.calls.map(frameOf)).toEqual([
      job(
        `"method":"setJobDesc","args":${encodeJson({
          jobDescCodes: '[3,17]',
          jobDesc: '工作内容：\n1、收银\n早班',
          jobInputDesc: '早班',
        })}`,
      ),
    ]);
  });
});
