/*
 * Pins the exact text that gets hashed into a request signature, and how parameter values turn
 * into text for both the signature and the form body. Expected digests come from Node's own MD5
 * over input written out by hand, so a change in ordering, separators or prefix shows up as a
 * different digest. The salt reader is checked last.
 */
import { createHash } from 'node:crypto';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import type { HostValue } from '../channel/wire/host_value';
import { localSignature } from './local_signature';
import { formBody, paramText } from './request_params';
import { readSigningSalt } from './signing_salt';

const SALT = 'abcdefabcdefabcdefabcdefabcdef12';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const params = (entries: [string, HostValue][]) => new Map(entries);

describe('localSignature', () => {
  // With an empty token the expected input ends at the salt, although `sk` is still passed in. `c`
  // is missing from both inputs because its value is empty.
  it.each([
    ['a signed-in user', 'tk', '/api/x/ya=1b=2' + SALT + 'sk'],
    ['no token', '', '/api/x/ya=1b=2' + SALT],
  ])('signs the ordered non-empty pairs for %s', (_label, token, input) => {
    const sig = localSignature(
      '/x/y',
      params([
        ['b', 2],
        ['a', 1],
        ['c', ''],
      ]),
      'sk',
      token,
      SALT,
    );
    expect(sig).toBe(md5(input));
    expect(sig).toMatch(/^[0-9a-f]{32}$/);
  });

  it('orders keys by character code and reads absent values as "null"', () => {
    const sig = localSignature(
      '/p',
      params([
        ['b', null],
        ['a', true],
        ['B', '中文'],
        ['_', 3n],
      ]),
      'sk',
      't',
      SALT,
    );
    // Code units order the keys: `B` (66), `_` (95), `a` (97), `b` (98). Null still signs as
    // `b=null`; only an empty text drops a pair.
    expect(sig).toBe(md5('/api/pB=中文_=3a=trueb=null' + SALT + 'sk'));
  });
});

describe('paramText and formBody', () => {
  it.each<[HostValue, string]>([
    ['text', 'text'],
    [new LosslessNumber('3.0'), '3.0'],
    [new LosslessNumber('9007199254740993'), '9007199254740993'],
    [12, '12'],
    [false, 'false'],
    [null, 'null'],
    [[1, 'a'], '[1,"a"]'],
    [{ k: new LosslessNumber('1.50') }, '{"k":1.50}'],
  ])('writes %o as %s', (value, text) => {
    expect(paramText(value)).toBe(text);
  });

  // The form keeps insertion order, `z` before `a`, whereas the signature sorts its keys.
  it('sends the same texts as a form, in order', () => {
    expect(
      formBody(
        params([
          ['z', 'a b&c'],
          ['a', null],
          ['n', new LosslessNumber('1.0')],
        ]),
      ),
    ).toBe('z=a+b%26c&a=null&n=1.0');
  });
});

describe('readSigningSalt', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    [SALT, SALT],
    [SALT.toUpperCase(), SALT.toUpperCase()],
  ])('reads %s as %s', (value, salt) => {
    expect(readSigningSalt(value)).toBe(salt);
  });

  // Too short, 33 digits, then 32 characters with one outside hexadecimal. The anchored pattern
  // leaves no room for the value in the message.
  it.each(['abc', SALT + '0', SALT.slice(1) + 'g'])('refuses %s without quoting it', (value) => {
    expect(() => readSigningSalt(value)).toThrow(
      /^VITE_LX_SIGNING_SALT must be 32 hexadecimal digits$/,
    );
  });
});
