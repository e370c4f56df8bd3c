/*
 * Covers a request from call to decoded answer, then the envelope that such an answer holds. The
 * request tests put a `FakeHost` in place, script its reply and inspect the call it recorded. The
 * envelope tests need no host: they parse a literal text and hand it to `ApiBaseModel` with a
 * payload decoder.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hostConnection } from '../channel/host_connection';
import { asMap } from '../channel/wire/json_read';
import { encodeJson } from '../channel/wire/json_encode';
import { FakeHost, hostValue } from '../testing/fake_host';
import { ApiBaseModel, decodePayload, LxHttpError } from './api_base_model';
import { DefaultLxNativeApi } from './lx_http_api';

let host: FakeHost;
afterEach(() => host.dispose());

/**
 * Built inside each test, so `hostConnection()` runs only after that test has created its
 * `FakeHost`.
 */
const api = () => new DefaultLxNativeApi(hostConnection().channel('http'));

describe('DefaultLxNativeApi.request', () => {
  it('sends the path and the params as JSON text, and answers the decoded object', async () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to ...992, so the final
    // comparison also proves that no digits are lost.
    host = new FakeHost().offContract().answer(() => ({
      result: '{"code":0,"message":"","rvData":9007199254740993}',
    }));
    const answer = await api().request('/x/y', {});
    expect(host.calls[0]?.text).toBe(
      '{"type":"call","id":1,"channel":"com.lx.recruit.module/http","method":"basic_params","args":{"api":"/x/y","params":"{}"}}',
    );
    expect(encodeJson(answer)).toBe('{"code":0,"message":"","rvData":9007199254740993}');
  });

  it.each([
    ['no text', { result: null }, /must be a text/],
    ['not JSON', { result: '<html>' }, SyntaxError],
    ['not an object', { result: '[1]' }, /must be an object/],
    ['a host error', { error: 'E', message: 'offline' }, /offline/],
  ])('fails on %s', async (_label, answer, error) => {
    host = new FakeHost().offContract().answer(() => answer);
    await expect(api().request('/x', { a: 1 })).rejects.toThrow(error);
  });
});

describe('ApiBaseModel', () => {
  const payload = decodePayload((json) => asMap(json)['n']);
  const envelope = (text: string) => asMap(hostValue(text));

  it('reads a success without "rvData" as an absent payload, which a caller needing it refuses', () => {
    const json = envelope('{"code":0,"message":"ok"}');
    expect(ApiBaseModel.fromJson(json, payload).rvData).toBeUndefined();
    expect(() => ApiBaseModel.payloadOf(json, payload)).toThrow(/rvData/);
    expect(() =>
      ApiBaseModel.payloadOf(envelope('{"code":0,"message":"","rvData":null}'), payload),
    ).toThrow();
  });

  // The first parse leaves `rvData` as the text `{"n":"v"}`; `payload` parses that again and picks
  // `n`, giving `v`.
  it('decodes "rvData" a second time from its text', () => {
    const json = envelope('{"code":0,"message":"","rvData":"{\\"n\\":\\"v\\"}"}');
    expect(ApiBaseModel.payloadOf(json, payload)).toBe('v');
  });

  it('refuses an "rvData" that is an object instead of a text holding one', () => {
    expect(() =>
      ApiBaseModel.payloadOf(envelope('{"code":0,"message":"","rvData":{"n":1}}'), payload),
    ).toThrow(/must be a text/);
  });

  // This `rvData` is an object, which a zero code would reject as not a text. Getting the host's
  // message instead shows that the code is checked before the payload is decoded.
  it('fails with the message of a non-zero code, whatever "rvData" holds', () => {
    const json = envelope('{"code":1,"message":"岗位不存在","rvData":{"broken":true}}');
    expect(() => ApiBaseModel.payloadOf(json, payload)).toThrow(new LxHttpError('岗位不存在', 1));
  });

  // 0.0 equals 0 as a JavaScript number, so refusing it depends on the number's written form
  // surviving the parse.
  it.each([
    '{"message":""}',
    '{"code":"0","message":""}',
    '{"code":0}',
    '{"code":0.0,"message":""}',
  ])('refuses the envelope %s', (text) => {
    expect(() => ApiBaseModel.fromJson(envelope(text), payload)).toThrow();
  });
});
