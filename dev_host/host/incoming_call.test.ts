/*
 * Checks how a call frame is turned into its log key, server path, target and handler arguments,
 * using the module's real contracts and the full backend. The http rows matter most: there one
 * method name covers proxied requests and a variant, and the arguments decide which it is.
 */
import { describe, expect, it } from 'vitest';
import { ChannelNames } from '../../src/basic_module/channel/wire/channel_names';
import { decodeFrame } from '../../src/basic_module/channel/wire/frames';
import { HttpMethods } from '../../src/basic_module/channel/contract/http_methods';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';
import { createBackend } from '../backend/backend';
import { contracts } from '../contracts';
import { readIncomingCall } from './incoming_call';

/**
 * The variant's key, which serves both as the log key and as the target.
 */
const COMMON = 'http/basic_params (common parameters)';
const VACATION = '/geek/v2/config/vacation';

/** Reads a call written as the module writes it, against the module's own contracts. */
function read(channel: keyof typeof ChannelNames, method: string, argsJson?: string) {
  const args = argsJson === undefined ? '' : `,"args":${argsJson}`;
  // Goes through the real decoder, so the arguments have the same form as in a running session.
  const frame = decodeFrame(
    `{"type":"call","id":1,"channel":"${ChannelNames[channel]}","method":"${method}"${args}}`,
  );
  // Also narrows the type, since `readIncomingCall` accepts only call frames.
  if (frame?.type !== 'call') throw new Error('the test wrote no call');
  return readIncomingCall(frame, contracts, createBackend(window.localStorage));
}

// What counts is a "url" key at the top level of the arguments: null is enough to select the
// variant, while one inside the params text is not looked at. Without arguments there is no "api"
// to read, so the target falls back to the method key and the path is null.
describe('readIncomingCall on the http channel', () => {
  it.each<[string, string | undefined, string, string | null, string]>([
    [
      'a proxied request',
      `{"api":"${VACATION}","params":"{}"}`,
      'http/basic_params',
      VACATION,
      `http:${VACATION}`,
    ],
    [
      'a "url" only inside the params',
      `{"api":"${VACATION}","params":"{\\"url\\":\\"https://x.example\\"}"}`,
      'http/basic_params',
      VACATION,
      `http:${VACATION}`,
    ],
    [
      'a "url" beside a proxied path',
      `{"url":"https://api.example.com${VACATION}","api":"${VACATION}","params":"{}"}`,
      COMMON,
      null,
      COMMON,
    ],
    [
      'a "url" that is no text',
      `{"url":null,"api":"${VACATION}","params":"{}"}`,
      COMMON,
      null,
      COMMON,
    ],
    ['no arguments', undefined, 'http/basic_params', null, 'http/basic_params'],
  ])('%s', (_label, argsJson, key, path, target) => {
    const call = read('http', 'basic_params', argsJson);
    expect({ key: call.key, path: call.path, target: call.target, known: call.known }).toEqual({
      key,
      path,
      target,
      known: true,
    });
  });

  it('hands the common-parameters handler the arguments as they came, and its contract', () => {
    const argsJson = '{"url":"https://api.example.com/x/y","api":"/x/y","params":"{\\"n\\":3.0}"}';
    const call = read('http', 'basic_params', argsJson);
    expect(call.contract).toBe(HttpMethods.commonParams);
    // "params" is still a text here, unlike for a proxied path, where it is parsed.
    expect(call.handlerArgs()).toEqual(parseJson(argsJson));
  });

  it('hands a proxied path its params read from their JSON text', () => {
    const call = read('http', 'basic_params', `{"api":"${VACATION}","params":"{\\"n\\":3.0}"}`);
    expect(call.contract).toBe(HttpMethods.basicParams);
    // Only the inner object is handed on; "api" has already gone into the path and target.
    expect(call.handlerArgs()).toEqual(parseJson('{"n":3.0}'));
  });
});

describe('readIncomingCall of the direct client’s other calls', () => {
  it.each([
    ['http', 'host', 'http/host'],
    ['user', 'user_model', 'user/user_model'],
  ] as const)('%s "%s" is %s', (channel, method, key) => {
    // Outside the proxy, key and target are the same.
    expect(read(channel, method)).toMatchObject({ key, target: key, path: null, known: true });
  });
});
