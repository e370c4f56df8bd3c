/*
 * Exercises the handlers that answer before the module sends a request of its own: the server
 * origin, the common parameters and the user model. Each check goes through a backend built anew
 * over the window's storage, finds its handler by method key and passes arguments parsed from JSON
 * text. Object answers come back as JSON text, so they are parsed again before their fields are
 * read. Refusals are thrown, and the test turns them into the error answer the module would
 * receive.
 */
import { answered } from './backend_area';
import { describe, expect, it } from 'vitest';
import type { HostValue } from '../../src/basic_module/channel/wire/host_value';
import { parseJson } from '../../src/basic_module/channel/wire/json_parse';
import {
  asString,
  parseJsonObject,
  readString,
} from '../../src/basic_module/channel/wire/json_read';
import { failureAnswer } from '../host/host_answer';
import type { PlatformKind } from '../simulator_api';
import { createBackend } from './backend';
import { createHostEffects } from './host_effects_fixture';

const COMMON = 'http/basic_params (common parameters)';

/** Calls a method of the registered backend with arguments written as the module's frame carries them. */
function call(key: string, argsJson?: string, platform: PlatformKind = 'android'): HostValue {
  const handler = createBackend(window.localStorage).handler(key);
  if (!handler) throw new Error(`no handler for ${key}`);
  return answered(
    handler(
      argsJson === undefined ? undefined : parseJson(argsJson),
      createHostEffects({ platform }),
    ),
  );
}

/**
 * `params` is JSON text inside the outer JSON, so it is parsed separately by the handler. That
 * lets `{n:1}` or `[1]` be wrong inside while the outer arguments still parse.
 */
const commonArgs = (params = '{}') =>
  JSON.stringify({ url: 'https://api.example.com/x/y', api: '/x/y', params });

describe('http/host', () => {
  it('answers an https server origin', () => {
    const origin = asString(call('http/host'));
    const url = new URL(origin);
    expect(url.protocol).toBe('https:');
    expect(url.origin).toBe(origin);
  });
});

describe('the common parameters', () => {
  it.each<PlatformKind>(['android', 'ios'])('answer a JSON object text on %s', (platform) => {
    const answer = parseJsonObject(call(COMMON, commonArgs('{"n":1}'), platform));
    expect(readString(answer, 'platform')).toBe(platform);
    expect(readString(answer, 'v')).toMatch(/^\d+\.\d+\.\d+$/);
    expect(readString(answer, 'deviceId')).not.toBe('');
  });

  it.each([
    ['no arguments', undefined],
    ['an empty map', '{}'],
    ['a "url" that is no text', JSON.stringify({ url: 1, api: '/x/y', params: '{}' })],
    ['no "api"', JSON.stringify({ url: 'https://api.example.com/x/y', params: '{}' })],
    ['no "params"', JSON.stringify({ url: 'https://api.example.com/x/y', api: '/x/y' })],
    ['"params" that are no JSON', commonArgs('{n:1}')],
    ['"params" that are no object', commonArgs('[1]')],
  ])('refuse %s as invalid arguments', (_label, argsJson) => {
    let thrown: unknown;
    try {
      call(COMMON, argsJson);
    } catch (error) {
      // Kept rather than matched directly, since the assertion concerns the code `failureAnswer`
      // derives from the error.
      thrown = error;
    }
    expect(failureAnswer(thrown)).toMatchObject({ type: 'error', code: 'invalid_arguments' });
  });
});

describe('user/user_model', () => {
  it('answers a JSON object text with every text the module reads, the token fit for a header', () => {
    const model = parseJsonObject(call('user/user_model'));
    expect(readString(model, 'secretKey')).not.toBe('');
    expect(readString(model, 'curidentity')).not.toBe('');
    // One or more characters from space to tilde; a line break or a non-ASCII character would
    // fail.
    expect(readString(model, 'token')).toMatch(/^[\x20-\x7e]+$/);
  });
});
