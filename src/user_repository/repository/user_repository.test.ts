/*
 * Runs the settings data operations against a fake host and checks both directions: the exact
 * frame each call sends, and what each answer becomes. Most groups are tables that pair an
 * operation with an answer and an expected value or error class, so a new operation is usually
 * covered by adding a row. The answers go through the real HTTP client and decoding, which is why
 * refusals surface here as DecodeError, LxHttpError or the channel's own exceptions.
 */
import { exactInteger } from '../../basic_module/channel/wire/json_read';
import { describe, expect, it } from 'vitest';
import { DefaultLxNativeApi } from '../../basic_module/api/lx_http_api';
import { LxHttpError } from '../../basic_module/api/api_base_model';
import { ChannelNames } from '../../basic_module/channel/wire/channel_names';
import { MissingPluginException, PlatformException } from '../../basic_module/channel/host_errors';
import type { HostValue } from '../../basic_module/channel/wire/host_value';
import { encodeJson } from '../../basic_module/channel/wire/json_encode';
import { DecodeError } from '../../basic_module/channel/wire/json_read';
import type { PlatformKind } from '../../basic_module/channel/platform_kind';
import {
  flushFrames,
  frameWithoutId as frameOf,
  hostValue,
  onChannel,
} from '../../basic_module/testing/fake_host';
import { fakeHostPerTest } from '../../basic_module/testing/fake_host_per_test';
import { WorkTimeItemModel, WorkTimeModel } from '../model/work_time_data_model';
import { FeedBackPhotoModel } from '../model/feedback_data_model';
import { OverseasPhoneItemModel } from '../model/overseas_phone_model';
import { allSettingData } from '../testing/all_setting_data';
import type { UserRepository } from './user_repository';

/** A repository on a fake host that answers every call with `answer`. */
const setup = fakeHostPerTest(
  (connection, platform) => {
    const http = new DefaultLxNativeApi(connection.channel('http'));
    // The ports are assembled by hand rather than by the container, so a new field in SettingPorts
    // has to be added here as well.
    return allSettingData({
      channel: connection.channel('setting'),
      http,
      httpChannel: connection.channel('http'),
      isAndroid: platform === 'android',
    });
  },
  { offContract: true },
);

/**
 * Ignores the call it is given and returns the same result for each one; tests that need an error
 * or silence pass their own function to setup instead.
 */
const answering = (result: HostValue) => () => ({ result });

/**
 * Takes the rest of the frame as text, starting at "method", so the expected key order and spacing
 * are part of each check.
 */
const setting = onChannel(ChannelNames.setting);
/**
 * `params` is itself JSON text, so encoding it inside the args escapes its quotes:
 * {"salaryType":1} is expected on the wire as "{\"salaryType\":1}". The order, api before params,
 * matters because frames are compared as text.
 */
const proxy = (api: string, params: string) =>
  `{"channel":"${ChannelNames.http}","method":"basic_params","args":${encodeJson({ api, params })}}`;

const createPhoto = (overrides: Partial<{ url: string; tinyUrl: string; pid: number }> = {}) => {
  // The defaults are repeated literally in the expected deleteFeedbackPhoto and sendFeedback
  // frames, so changing one here breaks those rows.
  const { url = 'https://p/1.jpg', tinyUrl = 'https://p/1s.jpg', pid = 5 } = overrides;
  return new FeedBackPhotoModel(url, tinyUrl, exactInteger(pid));
};
/**
 * Only the name, the code and the id 3 reach the saveOverseasPhone frame; the remaining
 * constructor values are there to show that they are not sent.
 */
const createRegion = () =>
  new OverseasPhoneItemModel('中国香港', 'Z', '+852', exactInteger(3), '', '');

/**
 * A text given as `rvData` ends up as JSON text inside JSON text, the form the record reads
 * expect. The default message is the one the LxHttpError check below looks for.
 */
const envelope = (code: number, rvData: HostValue, message = '系统繁忙') =>
  encodeJson({ code, message, rvData });

/**
 * The result is `unknown` so that operations resolving to records, booleans or nothing can share
 * one table.
 */
type Operation = (source: UserRepository) => Promise<unknown>;

describe('frames sent', () => {
  // The platform is left out where the default will do. That default has to act as Android: the
  // first region list row expects the setting channel, and the photo removal row expects a frame
  // at all.
  const cases: [string, Operation, string, PlatformKind?][] = [
    ['loadGreeting', (s) => s.loadGreeting(), setting('"method":"load"')],
    [
      'selected',
      (s) => s.selected(exactInteger(7)),
      setting('"method":"selected","args":{"id":7}'),
    ],
    [
      'update',
      (s) => s.update(exactInteger(0), '你好'),
      setting('"method":"update","args":{"id":0,"content":"你好"}'),
    ],
    ['delete', (s) => s.delete(exactInteger(7)), setting('"method":"delete","args":{"id":7}')],
    [
      'openAndClose',
      (s) => s.openAndClose(0),
      setting('"method":"openAndClose","args":{"state":0}'),
    ],
    [
      'addFeedbackPhoto',
      (s) => s.addFeedbackPhoto(9),
      setting('"method":"addPhotos","args":{"max_count":9}'),
    ],
    [
      'deleteFeedbackPhoto',
      (s) => s.deleteFeedbackPhoto(createPhoto()),
      setting(
        `"method":"removePhotos","args":${encodeJson({ item: '{"url":"https://p/1.jpg","tinyUrl":"https://p/1s.jpg","pid":5}' })}`,
      ),
    ],
    [
      'sendFeedback with photos',
      (s) => s.sendFeedback('慢', [createPhoto(), createPhoto({ url: 'https://p/2.jpg' })]),
      setting(
        `"method":"sendFeedback","args":${encodeJson({ model: '{"content":"慢","url":"[\\"https://p/1.jpg\\",\\"https://p/2.jpg\\"]","lid":"set"}' })}`,
      ),
    ],
    [
      'sendFeedback without photos',
      (s) => s.sendFeedback('', []),
      setting(
        `"method":"sendFeedback","args":${encodeJson({ model: '{"content":"","url":"[]","lid":"set"}' })}`,
      ),
    ],
    [
      'getDefaultSelectWorkTimeModel',
      (s) => s.getDefaultSelectWorkTimeModel(),
      setting('"method":"getDefaultSelectWorkTimeModel","args":{}'),
    ],
    [
      'getWorkTimeDataList',
      (s) => s.getWorkTimeDataList(),
      proxy('/geek/v2/config/vacation', '{}'),
    ],
    [
      'setSelectWorkTimeModel',
      (s) =>
        s.setSelectWorkTimeModel(
          new WorkTimeModel([new WorkTimeItemModel(exactInteger(1), '全职')], []),
        ),
      setting(
        `"method":"setSelectWorkTimeModel","args":${encodeJson({ model: '{"jobTypeConfigs":[{"code":1,"name":"全职"}],"vacationConfigs":[]}' })}`,
      ),
    ],
    [
      'saveWorkTimeData',
      (s) => s.saveWorkTimeData('[1]', '[2]', '["双休"]'),
      proxy(
        '/geek/v2/workTimeIntent/add',
        '{"wantJobType":"[1]","wantVacation":"[2]","wantVacationName":"[\\"双休\\"]"}',
      ),
    ],
    ['getGeekSalaryLure', (s) => s.getGeekSalaryLure(), proxy('/geek/v2/config/bonus', '{}')],
    [
      'entryGeekSalaryLure',
      (s) => s.entryGeekSalaryLure(),
      setting('"method":"entryGeekSalaryLure"'),
    ],
    [
      'saveGeekSalaryLure',
      (s) => s.saveGeekSalaryLure(1, 5, 8, '[3.5]', '["年终奖"]'),
      proxy(
        '/geek/v2/salaryIntent/add',
        '{"salaryType":1,"salaryLow":5,"salaryTop":8,"wantBonus":"[3.5]","wantBonusName":"[\\"年终奖\\"]"}',
      ),
    ],
    [
      'quitGeekSalaryLure',
      (s) => s.quitGeekSalaryLure(1, 5, 8, '[{"code":3.5,"name":"年终奖"}]'),
      setting(
        `"method":"quitGeekSalaryLure","args":${encodeJson({ salaryType: 1, salaryLow: 5, salaryTop: 8, selectedBonus: '[{"code":3.5,"name":"年终奖"}]' })}`,
      ),
    ],
    [
      'configAppRegionCodeList on Android',
      (s) => s.configAppRegionCodeList(),
      setting('"method":"getRegionCodeList","args":{"api":"/config/app/regionCodeList"}'),
    ],
    [
      'configAppRegionCodeList on iOS',
      (s) => s.configAppRegionCodeList(),
      proxy('/config/app/regionCodeList', '{}'),
      'ios',
    ],
    [
      'saveOverseasPhone',
      (s) => s.saveOverseasPhone(createRegion()),
      setting('"method":"saveOverseasPhone","args":{"regionCode":"+852","name":"中国香港","id":3}'),
    ],
  ];

  // The null answer makes many of these operations reject, which does not matter here, so the
  // rejection is swallowed to keep it from surfacing as unhandled. The operation is not awaited;
  // flushing lets its frame reach the host. Comparing the whole list catches a second frame as
  // well as a wrong one.
  it.each(cases)('%s sends exactly one frame', async (_, operation, frame, platform) => {
    const { host, source } = setup(answering(null), platform);
    operation(source).catch(() => undefined);
    await flushFrames();
    expect(host.calls.map(frameOf)).toEqual([frame]);
  });

  // The host would answer 0, which reads as false, so a true result can only come from the early
  // return that skips the host.
  it('removes no photo on iOS, answering yes at once', async () => {
    const { host, source } = setup(answering(0), 'ios');
    await expect(source.deleteFeedbackPhoto(createPhoto())).resolves.toBe(true);
    expect(host.calls).toEqual([]);
  });
});

describe('yes/no answers', () => {
  const operations: [string, Operation][] = [
    ['selected', (s) => s.selected(exactInteger(1))],
    ['update', (s) => s.update(exactInteger(1), 'w')],
    ['delete', (s) => s.delete(exactInteger(1))],
    ['openAndClose', (s) => s.openAndClose(1)],
    ['removePhotos', (s) => s.deleteFeedbackPhoto(createPhoto())],
    ['sendFeedback', (s) => s.sendFeedback('w', [])],
    ['saveOverseasPhone', (s) => s.saveOverseasPhone(createRegion())],
  ];
  // Just the integer 1 means yes. Another integer such as 2 is a no rather than an error, while
  // 1.0, a text or nothing is refused. The 1.0 row goes through hostValue because a JavaScript
  // literal 1.0 is the same number as 1 and would lose its spelling.
  const answers: [string, HostValue, boolean | typeof DecodeError][] = [
    ['1', 1, true],
    ['0', 0, false],
    ['2', 2, false],
    ['1.0', hostValue('1.0'), DecodeError],
    ['"1"', '1', DecodeError],
    ['nothing', null, DecodeError],
  ];
  // Crosses each operation with each answer, 7 by 6, giving 42 cases. `as const` keeps every row a
  // tuple, so the test's parameters keep their separate types.
  const table = operations.flatMap(([method, operation]) =>
    answers.map(
      ([label, answer, expected]) => [method, label, operation, answer, expected] as const,
    ),
  );

  // The title uses the first two columns, which is why the callback ignores them. `expected` is
  // either the boolean to resolve to or the error class itself.
  it.each(table)('"%s" answered %s', async (_, __, operation, answer, expected) => {
    const { source } = setup(answering(answer));
    const result = operation(source);
    if (expected === DecodeError) await expect(result).rejects.toThrow(DecodeError);
    else await expect(result).resolves.toBe(expected);
  });
});

describe('host failures', () => {
  it.each([
    ['an error', { error: 'E1', message: 'boom' }, PlatformException],
    ['not implemented', 'notImplemented', MissingPluginException],
  ] as const)('fail the operation when the host answers %s', async (_, answer, error) => {
    // The answer is returned as it stands, not wrapped in `result`, since these stand for failures
    // of the call. The three operations cover a plain read, a request through the proxy and a
    // write.
    const { source } = setup(() => answer);
    await expect(source.loadGreeting()).rejects.toThrow(error);
    await expect(source.getWorkTimeDataList()).rejects.toThrow(error);
    await expect(source.setSelectWorkTimeModel(new WorkTimeModel([], []))).rejects.toThrow(error);
  });
});

describe('loadGreeting', () => {
  it('fails on an empty text with the message the screens show', async () => {
    const { source } = setup(answering(''));
    // This message comes from the null check in readGreeting, so the typed client must hand this
    // answer over as null before any JSON is parsed.
    await expect(source.loadGreeting()).rejects.toThrow('获取数据失败');
  });

  it('reads the phrases', async () => {
    const { source } = setup(
      answering(
        '{"wordList":[{"id":9007199254740993,"word":"你好","type":1,"selected":true,"murky":false}],"helloSwitch":true,"canAdd":false}',
      ),
    );
    // The id is 2^53 + 1. Held as a plain number it would round to 9007199254740992, so the check
    // compares the digits kept as text in `id.value`.
    const model = await source.loadGreeting();
    // A 64-bit id keeps every digit.
    expect(model.wordList.map((item) => [item.id.value, item.word, item.selected])).toEqual([
      ['9007199254740993', '你好', true],
    ]);
    expect([model.helloSwitch, model.canAdd]).toEqual([true, false]);
  });

  // The rows fail at successive stages: an object where a text is due, a text that does not parse,
  // and a parsed record without canAdd. The parser's SyntaxError comes through unwrapped, so
  // callers cannot count on DecodeError alone.
  it.each([
    ['no text', { wordList: [] }, DecodeError],
    ['a text that is not JSON', '{wordList', SyntaxError],
    ['a record that does not read', '{"wordList":[],"helloSwitch":true}', DecodeError],
  ])('fails on %s', async (_, answer: HostValue, error) => {
    const { source } = setup(answering(answer));
    await expect(source.loadGreeting()).rejects.toThrow(error);
  });
});

describe('text answers', () => {
  it('reads the picked photos in order', async () => {
    const { source } = setup(
      answering('[{"url":"a","tinyUrl":"as","pid":1},{"url":"b","tinyUrl":"bs","pid":2}]'),
    );
    const photos = await source.addFeedbackPhoto(9);
    expect(photos.map((photo) => photo.pid.value)).toEqual(['1', '2']);
  });

  // One bad element rejects the whole list; the good photo before "b" is not returned on its own.
  // A pid of 1.0 is refused for its spelling, although its value is whole.
  it.each([
    ['an object', '{"url":"a","tinyUrl":"as","pid":1}'],
    ['an element that is no object', '[{"url":"a","tinyUrl":"as","pid":1},"b"]'],
    ['a photo with a fractional pid', '[{"url":"a","tinyUrl":"as","pid":1.0}]'],
  ])('refuses photos answered as %s', async (_, answer) => {
    const { source } = setup(answering(answer));
    await expect(source.addFeedbackPhoto(9)).rejects.toThrow(DecodeError);
  });

  // This read is lenient: the entry without a code is skipped, the unknown `extra` is ignored, and
  // the missing vacationConfigs gives an empty list. The code 1.0 must stay "1.0" and not turn
  // into "1", so it is compared as text.
  it('hands back the earlier work-time choice by code, as the host wrote each', async () => {
    const text = '{"jobTypeConfigs":[{"code":1.0,"extra":true},{"name":"x"}]}';
    const { source } = setup(answering(text));
    const choice = await source.getDefaultSelectWorkTimeModel();
    expect([choice.jobTypeCodes.map(String), choice.vacationCodes]).toEqual([['1.0'], []]);
  });

  it('refuses an earlier work-time choice that is no object', async () => {
    const { source } = setup(answering('[]'));
    await expect(source.getDefaultSelectWorkTimeModel()).rejects.toThrow(DecodeError);
  });

  // Salary values come back as plain numbers, unlike the ids and codes that keep their digits,
  // which is why the next test limits what may be read.
  it('reads the salary preference', async () => {
    const { source } = setup(
      answering('{"salaryLow":5,"salaryTop":8,"salaryType":1,"salaryLureCodes":""}'),
    );
    const entry = await source.entryGeekSalaryLure();
    expect([entry.salaryLow, entry.salaryTop, entry.salaryType, entry.salaryLureCodes]).toEqual([
      5,
      8,
      1,
      '',
    ]);
  });

  // 9007199254740993 would become 9007199254740992 as a number. 5000.0 and 5e3 both equal 5000,
  // yet they are refused too: the reader goes by how the number is written.
  it.each([
    ['beyond 2^53', '9007199254740993'],
    ['with a fraction', '5000.0'],
    ['with an exponent', '5e3'],
  ])('refuses a salary value written %s: it would be rounded', async (_, low) => {
    // The value is spliced into the raw text because passing it through a JavaScript number would
    // drop the very spelling under test.
    const { source } = setup(
      answering(`{"salaryLow":${low},"salaryTop":8000,"salaryType":0,"salaryLureCodes":""}`),
    );
    await expect(source.entryGeekSalaryLure()).rejects.toThrow(DecodeError);
  });
});

describe('envelopes with a record', () => {
  // These texts are compared with the re-encoded record, so their keys must stay in the order
  // toJson writes them.
  const VACATION = '{"jobTypeConfigs":[{"code":1,"name":"全职"}],"vacationConfigs":[]}';
  const BONUS = '{"bonusConfigs":[{"code":3.5,"name":"年终奖"}]}';
  const REGIONS = '{"configRegionCodeList":[],"hotConfigRegionCode":[]}';
  const reads: [string, Operation, string, PlatformKind][] = [
    ['getWorkTimeDataList', (s) => s.getWorkTimeDataList(), VACATION, 'android'],
    ['getGeekSalaryLure', (s) => s.getGeekSalaryLure(), BONUS, 'android'],
    ['configAppRegionCodeList on Android', (s) => s.configAppRegionCodeList(), REGIONS, 'android'],
    ['configAppRegionCodeList on iOS', (s) => s.configAppRegionCodeList(), REGIONS, 'ios'],
  ];
  // A non-zero code is judged before the payload: with rvData "{" the result is still LxHttpError,
  // not a parsing error. With code 0 the envelope must be complete, so a missing message or an
  // rvData that is not a text is a DecodeError.
  const answers = (payload: string): [string, string, unknown][] => [
    ['code 0 with a record', envelope(0, payload), null],
    ['code 0 and a null rvData', envelope(0, null), DecodeError],
    ['code 0 and no message', encodeJson({ code: 0, rvData: payload }), DecodeError],
    ['rvData as an object, not a text', envelope(0, hostValue(payload)), DecodeError],
    ['a non-zero code and a record', envelope(7, payload), LxHttpError],
    ['a non-zero code and a broken rvData', envelope(7, '{'), LxHttpError],
  ];
  // Four reads by six answers make 24 cases, with each read's own payload placed in the envelopes.
  const table = reads.flatMap(([name, operation, payload, platform]) =>
    answers(payload).map(
      ([label, text, error]) => [name, label, operation, payload, platform, text, error] as const,
    ),
  );

  it.each(table)('%s answered %s', async (_, __, operation, payload, platform, text, error) => {
    const { source } = setup(answering(text), platform);
    const result = operation(source);
    if (error === null) {
      const record = (await result) as { toJson(): HostValue };
      // A round trip: the record read from the payload must encode back to the same text, so a
      // field that is dropped or changed on the way shows up.
      expect(encodeJson(record.toJson())).toBe(payload);
    } else if (error === LxHttpError) {
      // The text and the 7 are those `envelope` wrote. The same promise can be checked twice
      // because a settled promise keeps its rejection; the second check pins the class.
      await expect(result).rejects.toThrow(new LxHttpError('系统繁忙', 7));
      await expect(result).rejects.toBeInstanceOf(LxHttpError);
    } else {
      await expect(result).rejects.toThrow(DecodeError);
    }
  });
});

describe('saves', () => {
  // For a save, a non-zero code is an ordinary false, where the reads above throw. The payload is
  // not looked at, so an object as rvData passes, but the envelope still needs its message.
  it.each([
    ['code 0', envelope(0, null, 'ok'), true],
    ['code 0 with any rvData', encodeJson({ code: 0, message: '', rvData: {} }), true],
    ['a non-zero code', envelope(3, null), false],
    ['code 0 and no message', '{"code":0}', DecodeError],
  ])('saveWorkTimeData answered %s', async (_, text, expected) => {
    const { source } = setup(answering(text));
    const result = source.saveWorkTimeData('[]', '[]', '[]');
    if (expected === DecodeError) await expect(result).rejects.toThrow(DecodeError);
    else await expect(result).resolves.toBe(expected);
  });

  // This save reads nothing but `code`, so {"code":0} succeeds here while the same answer fails
  // saveWorkTimeData. The code must be written as an integer: "0" and 0.0 are refused.
  it.each([
    ['code 0 and no message', '{"code":0}', true],
    ['a non-zero code', '{"code":3,"message":"x"}', false],
    ['code as a text', '{"code":"0"}', DecodeError],
    ['code 0.0', '{"code":0.0}', DecodeError],
  ])('saveGeekSalaryLure answered %s', async (_, text, expected) => {
    const { source } = setup(answering(text));
    const result = source.saveGeekSalaryLure(1, 5, 8, '[]', '[]');
    if (expected === DecodeError) await expect(result).rejects.toThrow(DecodeError);
    else await expect(result).resolves.toBe(expected);
  });

  // If the method awaited the host, the silent host would hang the first row and the error would
  // reject the second. Counting the calls afterwards shows that the hand-over was still sent, not
  // skipped.
  it.each([
    ['never answers', 'never'],
    ['answers an error', { error: 'E1' }],
  ] as const)('quitGeekSalaryLure completes when the host %s', async (_, answer) => {
    const { host, source } = setup(() => answer);
    await expect(source.quitGeekSalaryLure(1, 5, 8, '[]')).resolves.toBeUndefined();
    await flushFrames();
    expect(host.callsTo('quitGeekSalaryLure')).toHaveLength(1);
  });
});
