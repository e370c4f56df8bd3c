/*
 * Checks the settings records against one table of written examples. Each row pairs a reader with
 * a JSON text, and the same rows drive the round trip, the test for unknown keys and the generated
 * broken copies. Separate cases cover errors inside nested lists, exact bonus codes, the written
 * form of feedback and equality. Adding a row therefore brings a record under the round-trip,
 * unknown-key and refusal tests at once.
 */
import { exactInteger } from '../../basic_module/channel/wire/json_read';
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import type { HostMap, HostValue } from '../../basic_module/channel/wire/host_value';
import { encodeJson } from '../../basic_module/channel/wire/json_encode';
import { asMap, DecodeError } from '../../basic_module/channel/wire/json_read';
import { hostValue } from '../../basic_module/testing/fake_host';
import { WorkTimeItemModel, WorkTimeModel } from './work_time_data_model';
import { FeedBackModel, FeedBackPhotoModel } from './feedback_data_model';
import { GeekSalaryLureEntryModel } from './geek_salary_lure_entry_model';
import { BonusConfig, GeekSalaryLureHttpModel } from './geek_salary_lure_model';
import { GreetingItemModel, GreetingModel } from './greeting_data_model';
import { OverseasPhoneItemModel, OverseasPhoneModel } from './overseas_phone_model';

/**
 * The two methods the tests need from a record; it lets unrelated classes share one table.
 */
interface JsonRecord {
  toJson(): HostMap;
  equals(other: unknown): boolean;
}

/**
 * These texts stand both alone and inside the texts of the list records, so a key added to an item
 * has to be added in one place.
 */
const ITEM = '{"id":7,"word":"你好","type":0,"selected":true,"murky":false}';
const OPTION = '{"code":2,"name":"双休"}';
const REGION =
  '{"name":"中国香港","initials":"Z","regionCode":"+852","id":3,"addTime":"2020-01-01","updateTime":""}';

/** Each record in its written form: every key listed, in the written order. */
const records: [string, (json: HostMap) => JsonRecord, string][] = [
  [
    'GreetingModel',
    GreetingModel.fromJson,
    `{"wordList":[${ITEM}],"helloSwitch":true,"canAdd":false}`,
  ],
  ['GreetingItemModel', GreetingItemModel.fromJson, ITEM],
  ['FeedBackPhotoModel', FeedBackPhotoModel.fromJson, '{"url":"u","tinyUrl":"t","pid":5}'],
  ['WorkTimeModel', WorkTimeModel.fromJson, `{"jobTypeConfigs":[${OPTION}],"vacationConfigs":[]}`],
  ['WorkTimeItemModel', WorkTimeItemModel.fromJson, OPTION],
  [
    'GeekSalaryLureHttpModel',
    GeekSalaryLureHttpModel.fromJson,
    '{"bonusConfigs":[{"code":3.5,"name":"年终奖"}]}',
  ],
  ['BonusConfig', BonusConfig.fromJson, '{"code":3.0,"name":"年终奖"}'],
  [
    'GeekSalaryLureEntryModel',
    GeekSalaryLureEntryModel.fromJson,
    '{"salaryLow":5,"salaryTop":8,"salaryType":1,"salaryLureCodes":"[1,2]"}',
  ],
  [
    'OverseasPhoneModel',
    OverseasPhoneModel.fromJson,
    `{"configRegionCodeList":[${REGION}],"hotConfigRegionCode":[]}`,
  ],
  ['OverseasPhoneItemModel', OverseasPhoneItemModel.fromJson, REGION],
];

/**
 * Goes through the fake host's decoding, so numbers arrive as lossless numbers that keep their
 * spelling, which plain JSON.parse would lose.
 */
const parse = (text: string): HostMap => asMap(hostValue(text));

/** A value of another kind than `value`. */
const mistyped = (value: HostValue): HostValue => (typeof value === 'string' ? 1 : 'x');

/** One broken copy of the record per key: missing, null, of another kind, a fraction for an integer. */
const brokenCopies = records.flatMap(([name, fromJson, text]) =>
  Object.entries(parse(text)).flatMap(([key, value]) => {
    // Parses the text afresh for each copy, so no broken copy shares a map with another.
    const without = Object.fromEntries(Object.entries(parse(text)).filter(([k]) => k !== key));
    const copies: [string, HostMap][] = [
      [`without "${key}"`, without],
      [`"${key}": null`, { ...parse(text), [key]: null }],
      [`mistyped "${key}"`, { ...parse(text), [key]: mistyped(value) }],
    ];
    // Integers have one more way to be wrong: written as a double. The bonus code is exempt
    // because fractions are legal there. GreetingItemModel has five keys, two of them integers,
    // and so yields 5 × 3 + 2 = 17 copies.
    const isInteger = isLosslessNumber(value) && !(name === 'BonusConfig' && key === 'code');
    if (isInteger)
      copies.push([
        `"${key}": ${value.value}.0`,
        { ...parse(text), [key]: new LosslessNumber(`${value.value}.0`) },
      ]);
    return copies.map(([label, json]) => [name, label, fromJson, json] as const);
  }),
);

describe('reading', () => {
  it.each(records)(
    '%s writes back exactly what it read, and reads that to an equal record',
    (_, fromJson, text) => {
      const record = fromJson(parse(text));
      // Comparing text and not values also checks key order and number spelling: the bonus code
      // 3.0 must come back as 3.0 and not as 3.
      expect(encodeJson(record.toJson())).toBe(text);
      // Feeds the map from toJson straight back, without encoding it, so the written values must
      // themselves be of the kinds the reader accepts.
      expect(fromJson(record.toJson()).equals(record)).toBe(true);
    },
  );

  it.each(records)('%s ignores keys it does not know', (_, fromJson, text) => {
    // Unknown keys stand before and after the known ones, and one is null, so neither their place
    // nor a null value may matter.
    const json = { extra: 'x', ...parse(text), more: null };
    expect(fromJson(json).equals(fromJson(parse(text)))).toBe(true);
  });

  it.each(brokenCopies)('%s refuses a copy %s', (_, __, fromJson, json) => {
    expect(() => fromJson(json)).toThrow(DecodeError);
  });

  // Here the fault lies inside a list element. The reader must not drop the element and return a
  // shorter list.
  it.each([
    [
      'a phrase without "murky"',
      GreetingModel.fromJson,
      '{"wordList":[{"id":7,"word":"w","type":0,"selected":true}],"helloSwitch":true,"canAdd":true}',
    ],
    [
      'a list element that is no object',
      WorkTimeModel.fromJson,
      `{"jobTypeConfigs":[${OPTION},2],"vacationConfigs":[]}`,
    ],
    [
      'a region with a fractional id',
      OverseasPhoneModel.fromJson,
      `{"configRegionCodeList":[],"hotConfigRegionCode":[${REGION.replace('"id":3', '"id":3.5')}]}`,
    ],
  ])('refuses the whole record for %s', (_, fromJson, text) => {
    expect(() => fromJson(parse(text))).toThrow(DecodeError);
  });

  // An empty list is a valid answer, whereas a missing or null one is refused by the generated
  // cases above.
  it('reads an empty phrase list', () => {
    expect(
      GreetingModel.fromJson(parse('{"wordList":[],"helloSwitch":false,"canAdd":true}')).wordList,
    ).toEqual([]);
  });

  // The second code lies beyond 2^53, where a JavaScript number would round it, so the digits are
  // checked as text.
  it('keeps a bonus code as written', () => {
    const catalogue = GeekSalaryLureHttpModel.fromJson(
      parse('{"bonusConfigs":[{"code":3.5,"name":"a"},{"code":12345678901234567890,"name":"b"}]}'),
    );
    expect(catalogue.bonusConfigs.map((bonus) => bonus.code.value)).toEqual([
      '3.5',
      '12345678901234567890',
    ]);
  });
});

describe('writing', () => {
  // FeedBackModel has no reader and cannot join the table, so its written form is checked here.
  it('writes feedback with its keys in order', () => {
    expect(encodeJson(new FeedBackModel('慢', '[]', 'set').toJson())).toBe(
      '{"content":"慢","url":"[]","lid":"set"}',
    );
  });
});

describe('equality', () => {
  const item = (selected: boolean) =>
    new GreetingItemModel(exactInteger(7), 'w', 0, selected, false);
  // Takes the code as text so that 3 and 3.0 remain two spellings; equality must still see one
  // number.
  const bonus = (code: string) => new BonusConfig(new LosslessNumber(code), 'n');

  it.each([
    [
      'phrase lists element by element',
      new GreetingModel([item(true)], true, true),
      new GreetingModel([item(true)], true, true),
      true,
    ],
    [
      'a phrase with another selection',
      new GreetingModel([item(true)], true, true),
      new GreetingModel([item(false)], true, true),
      false,
    ],
    [
      'a phrase list one longer',
      new GreetingModel([item(true)], true, true),
      new GreetingModel([item(true), item(true)], true, true),
      false,
    ],
    ['bonus codes 3 and 3.0', bonus('3'), bonus('3.0'), true],
    ['bonus codes 3 and 3.5', bonus('3'), bonus('3.5'), false],
    ['records of another class', new WorkTimeModel([], []), new OverseasPhoneModel([], []), false],
  ])('compares %s', (_, a: JsonRecord, b: JsonRecord, equal) => {
    // Asked both ways round, because a one-sided check could accept a list that is merely the
    // beginning of a longer one.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});
