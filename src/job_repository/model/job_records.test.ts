/*
 * Checks the catalogue and entry records from JSON text through `fromJson` and back through
 * `toJson`. The valid cases guard order and exact numbers; the refused ones guard the error text,
 * which has to lead to the offending key.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../basic_module/channel/wire/json_encode';
import { DecodeError, parseJsonObject } from '../../basic_module/channel/wire/json_read';
import { JobDescEntryModel } from './job_desc_entry_model';
import { JobDescTag, JobDescHttpModel } from './job_desc_model';

/**
 * The codes are picked to show number loss: as doubles, 3.0 would come back as 3 and
 * 9007199254740993, which is 2^53 + 1, as 9007199254740992. The second category covers an empty
 * tag list.
 */
const CATALOGUE =
  '{"jobDescConfigVO":[{"id":1,"code":10,"name":"岗位职责","jobDescConfigVOS":[{"id":11,"code":3.0,"name":"收银"},{"id":12,"code":9007199254740993,"name":"理货"}]},{"id":2,"code":20,"name":"任职要求","jobDescConfigVOS":[]}]}';

/**
 * Parsed with `parseJsonObject` because `JSON.parse` would round the large code before the model
 * saw it.
 */
const read = (text: string) => JobDescHttpModel.fromJson(parseJsonObject(text));

describe('JobDescHttpModel', () => {
  it('reads categories and tags in order, numbers as written', () => {
    const model = read(CATALOGUE);
    expect(model.jobDescConfigVO.map((c) => c.name)).toEqual(['岗位职责', '任职要求']);
    const tags = model.jobDescConfigVO.flatMap((c) => c.jobDescConfigVOS);
    expect(tags.map((t) => [t.code.value, t.name])).toEqual([
      ['3.0', '收银'],
      ['9007199254740993', '理货'],
    ]);
    // Text equality also pins the key order, so reordering the keys in a `toJson` fails here.
    expect(encodeJson(model.toJson())).toBe(CATALOGUE);
  });

  it('reads an empty catalogue', () => {
    expect(read('{"jobDescConfigVO":[]}').jobDescConfigVO).toEqual([]);
  });

  // Nested failures carry the whole path with list indexes, so one bad tag can be found in a long
  // catalogue.
  it.each([
    ['no category list', '{}', '"jobDescConfigVO" is missing'],
    [
      'a category without tags',
      '{"jobDescConfigVO":[{"id":1,"code":1,"name":"a"}]}',
      '"jobDescConfigVO[0].jobDescConfigVOS" is missing',
    ],
    [
      'a tag code as a text',
      '{"jobDescConfigVO":[{"id":1,"code":1,"name":"a","jobDescConfigVOS":[{"id":1,"code":"3","name":"b"}]}]}',
      '"jobDescConfigVO[0].jobDescConfigVOS[0].code" must be a number, got string',
    ],
    [
      'a tag whose name is null',
      '{"jobDescConfigVO":[{"id":1,"code":1,"name":"a","jobDescConfigVOS":[{"id":1,"code":3,"name":null}]}]}',
      '"jobDescConfigVO[0].jobDescConfigVOS[0].name" is null',
    ],
  ])('refuses %s, naming the key', (_, text, message) => {
    expect(() => read(text)).toThrow(new DecodeError(message));
  });

  it('compares tags and catalogues by value', () => {
    // Two separate reads share no objects, so equality cannot come from identity.
    const [a, b] = [read(CATALOGUE), read(CATALOGUE)];
    const tag = a.jobDescConfigVO[0]?.jobDescConfigVOS[0];
    if (!tag) throw new Error('no tag');
    expect(a.equals(b)).toBe(true);
    // Id 11 and code 3.0 match the first tag, leaving the name alone to make them differ.
    const renamed = JobDescTag.fromJson(parseJsonObject('{"id":11,"code":3.0,"name":"收款"}'));
    expect(renamed.equals(tag)).toBe(false);
    expect(read('{"jobDescConfigVO":[]}').equals(a)).toBe(false);
  });
});

describe('JobDescEntryModel', () => {
  it('starts empty and reads the three texts', () => {
    expect(JobDescEntryModel.empty().toJson()).toEqual({
      companyKind: '',
      jobDescCodes: '',
      jobInputDesc: '',
    });
    // The unknown key "x" is ignored and does not reappear in `toJson`.
    const entry = JobDescEntryModel.fromJson(
      parseJsonObject(
        '{"companyKind":"餐饮","jobDescCodes":"[12,40]","jobInputDesc":"早班","x":1}',
      ),
    );
    expect(entry.toJson()).toEqual({
      companyKind: '餐饮',
      jobDescCodes: '[12,40]',
      jobInputDesc: '早班',
    });
  });

  // The codes travel as JSON text inside the record, so "[12]" is valid where the array [12] is
  // not.
  it('refuses a record whose codes are not a text', () => {
    expect(() =>
      JobDescEntryModel.fromJson(
        parseJsonObject('{"companyKind":"a","jobDescCodes":[12],"jobInputDesc":""}'),
      ),
    ).toThrow(new DecodeError('"jobDescCodes" must be a text, got array'));
  });
});
