/*
 * Checks how JSON from the host becomes the cover and poster records, and which message a
 * malformed value fails with. Every case goes from text through `json` into `fromJson`; the poster
 * cases first encode a changed copy of `POSTER`, which itself stays untouched. The last case also
 * goes the other way, through `toJson` and back.
 */
import { describe, expect, it } from 'vitest';
import type { HostMap } from '../../basic_module/channel/wire/host_value';
import { encodeJson } from '../../basic_module/channel/wire/json_encode';
import { hostValue } from '../../basic_module/testing/fake_host';
import { LiveCoverInfoModel } from './live_cover_info_model';
import { LiveVSharePosterHttpModel } from './live_share_model';

/**
 * The cast checks nothing at run time, so each case has to pass the text of a JSON object.
 */
const json = (text: string) => hostValue(text) as HostMap;

describe('LiveCoverInfoModel.fromJson', () => {
  it.each([
    [
      'a full object',
      '{"backUrl":"b","portraitUrl":"p","originalUrl":"o","backgroundList":[{"title":"t","url":"u","exampleUrl":"e"}]}',
      { portraitUrl: 'p', originalUrl: 'o', items: [['t', 'u', 'e']] },
    ],
    [
      'an empty template list',
      '{"portraitUrl":"p","originalUrl":"o","backgroundList":[]}',
      { portraitUrl: 'p', originalUrl: 'o', items: [] },
    ],
    [
      'no portrait and nulls for optional texts',
      '{"originalUrl":null,"backgroundList":[{}]}',
      { portraitUrl: null, originalUrl: null, items: [[null, null, null]] },
    ],
  ])('reads %s', (_name, text, expected) => {
    const model = LiveCoverInfoModel.fromJson(json(text));
    expect(model.portraitUrl).toBe(expected.portraitUrl);
    expect(model.originalUrl).toBe(expected.originalUrl);
    // Each template is flattened to a tuple, so `[{}]` must come out as one entry of three nulls:
    // absent texts are null, not undefined.
    expect(model.backgroundList.map((i) => [i.title, i.url, i.exampleUrl])).toEqual(expected.items);
  });

  it.each([
    ['"backgroundList" missing', '{"portraitUrl":"p"}', '"backgroundList" is missing'],
    ['"backgroundList" not a list', '{"backgroundList":{}}', '"backgroundList" must be an array'],
    [
      'a template that is no object',
      '{"backgroundList":["u"]}',
      '"backgroundList[0]" must be an object, got string',
    ],
    ['a number as URL', '{"backgroundList":[{"url":7}]}', '"backgroundList[0].url" must be a text'],
    ['a list as portrait', '{"portraitUrl":[],"backgroundList":[]}', '"portraitUrl" must be'],
    ['a non-text "backUrl"', '{"backUrl":true,"backgroundList":[]}', '"backUrl" must be a text'],
  ])('refuses %s, naming the key only', (_name, text, message) => {
    // `toThrow` with a string looks for a part of the message, so a case may give just its
    // beginning, as the one with a list as portrait does.
    expect(() => LiveCoverInfoModel.fromJson(json(text))).toThrow(message);
  });
});

const POSTER = {
  qrCodeUrl: 'https://q',
  jobTitleDesc: '店员',
  liveTimeDesc: '今天 20:00',
  livePicUrl: 'https://l',
  shopAddr: '南京路 1 号',
  shopName: '一号店',
  shareDialogTitles: ['A', 'B'],
};

describe('LiveVSharePosterHttpModel', () => {
  it('reads a poster without shop address and name', () => {
    // A copy, because the deletes below would otherwise take the shop texts from the later cases
    // too.
    const bare: Partial<typeof POSTER> = { ...POSTER };
    delete bare.shopAddr;
    delete bare.shopName;
    const poster = LiveVSharePosterHttpModel.fromJson(json(encodeJson(bare)));
    expect(poster.shopAddr).toBeNull();
    expect(poster.shopName).toBeNull();
    expect(poster.shareDialogTitles).toEqual(['A', 'B']);
  });

  it.each([
    ['with "qrCodeUrl" null', { qrCodeUrl: null }, '"qrCodeUrl" is null'],
    ['with "shareDialogTitles" null', { shareDialogTitles: null }, '"shareDialogTitles" is null'],
    [
      'with a number among the titles',
      { shareDialogTitles: ['A', 1] },
      '"shareDialogTitles[1]" must be a text',
    ],
    ['with a number as shop name', { shopName: 3 }, '"shopName" must be a text'],
  ])('refuses a poster %s', (_name, change, message) => {
    // The change replaces one key and leaves the other six valid, so the refusal can only come
    // from that key.
    expect(() =>
      LiveVSharePosterHttpModel.fromJson(json(encodeJson({ ...POSTER, ...change }))),
    ).toThrow(message);
  });

  it('writes its seven keys in order, absent texts as null, and compares by all of them', () => {
    const poster = LiveVSharePosterHttpModel.fromJson(
      json(encodeJson({ ...POSTER, shopName: null })),
    );
    // Compared as text, since comparing objects would not notice a changed key order.
    expect(encodeJson(poster.toJson())).toBe(
      '{"qrCodeUrl":"https://q","jobTitleDesc":"店员","liveTimeDesc":"今天 20:00","livePicUrl":"https://l","shopAddr":"南京路 1 号","shopName":null,"shareDialogTitles":["A","B"]}',
    );
    // `again` is a new object with a titles array of its own, so equality has to come from the
    // contents. Null and an empty shop name still count as different.
    const again = LiveVSharePosterHttpModel.fromJson(poster.toJson());
    expect(again.equals(poster)).toBe(true);
    expect(again.copyWith({ shareDialogTitles: ['A'] }).equals(poster)).toBe(false);
    expect(again.copyWith({ shopName: '' }).equals(poster)).toBe(false);
  });
});
