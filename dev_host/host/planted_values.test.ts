/*
 * Checks that `withPlanted` replaces or removes one value in an answer, even where JSON texts are
 * nested in each other on the way.
 */
import { describe, expect, it } from 'vitest';
import type { HostValue } from '../../src/basic_module/channel/wire/host_value';
import { encodeJson } from '../../src/basic_module/channel/wire/json_encode';
import { plantedValue, withPlanted } from './planted_values';

/**
 * Two layers: the envelope is a JSON text, and its `rvData` is another one inside it.
 */
const ENVELOPE = encodeJson({
  code: 0,
  message: '',
  rvData: encodeJson({ tags: [{ id: 1, name: 'a' }], title: 't' }),
});

/**
 * Leaving out `json` asks for the key to be removed.
 */
const plant = (answer: HostValue, path: string, json?: string) =>
  encodeJson(withPlanted(answer, plantedValue(path, json)));

describe('a planted value', () => {
  it.each([
    [
      'replaces a value inside the JSON texts on its way, keeping 2.0 as written',
      'rvData.tags.0.id',
      '2.0',
      '{"code":0,"message":"","rvData":"{\\"tags\\":[{\\"id\\":2.0,\\"name\\":\\"a\\"}],\\"title\\":\\"t\\"}"}',
    ],
    [
      'removes the key without a value',
      'rvData.title',
      undefined,
      '{"code":0,"message":"","rvData":"{\\"tags\\":[{\\"id\\":1,\\"name\\":\\"a\\"}]}"}',
    ],
    [
      'puts an object where its text stood',
      'rvData',
      '{"tags":[]}',
      '{"code":0,"message":"","rvData":{"tags":[]}}',
    ],
  ])('%s', (_label, path, json, expected) => {
    // The answer is itself a text, so encoding wraps it in quotes; parsing takes off just that
    // layer.
    expect(JSON.parse(plant(ENVELOPE, path, json))).toEqual(expected);
  });

  it('replaces the whole answer at the empty path', () => {
    // The result has no outer quotes, because an object has taken the place of the text.
    expect(plant('{"a":1}', '', '{"a":1}')).toBe('{"a":1}');
  });

  it.each(['rvData.nothing.id', 'rvData.tags.3', 'message.x'])('refuses the path %s', (path) => {
    // For instance, `tags` holds one item, so position 3 does not exist.
    expect(() => plant(ENVELOPE, path, '1')).toThrow();
  });
});
