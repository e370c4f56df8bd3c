/*
 * Covers the two ways insets come in: as the text of a start parameter, which is only parsed here,
 * and as a host call, which writes CSS variables on the root element. Those variables outlive a
 * test, so the hook removes the whole style attribute.
 */
import { LosslessNumber } from 'lossless-json';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../testing/fake_host';
import { parseSafeAreaInsets } from './safe_area';
import { ChannelNames } from './wire/channel_names';

let host: FakeHost | null = null;
afterEach(() => {
  host?.dispose();
  document.documentElement.removeAttribute('style');
});

const inset = (side: string) =>
  document.documentElement.style.getPropertyValue(`--lx-inset-${side}`);

describe('parseSafeAreaInsets', () => {
  it.each([
    ['24,0,0,0', { top: 24, right: 0, bottom: 0, left: 0 }],
    ['47,0,34,0', { top: 47, right: 0, bottom: 34, left: 0 }],
    ['24.5,0,0,0', { top: 24.5, right: 0, bottom: 0, left: 0 }],
  ])('reads "%s"', (text, insets) => {
    expect(parseSafeAreaInsets(text)).toEqual(insets);
  });

  // One bad part refuses the whole text. The empty text splits into a single part and fails the
  // count, while 501 is well formed but above the largest inset.
  it.each([
    '24',
    '24,0,0',
    '24,0,0,0,0',
    '-1,0,0,0',
    '24px,0,0,0',
    ' 24,0,0,0',
    '501,0,0,0',
    'a,b,c,d',
    '',
  ])('refuses "%s"', (text) => {
    expect(parseSafeAreaInsets(text)).toBeNull();
  });
});

describe('the safeAreaInsets call', () => {
  it('lays the pages out inside the insets the host gives, and refuses values out of range', async () => {
    const fake = new FakeHost('android');
    host = fake;
    const send = (args: Record<string, number | LosslessNumber>) =>
      fake.callModule(ChannelNames.platform, 'safeAreaInsets', args);
    expect(await send({ top: 24, right: 0, bottom: 16, left: 0 })).toMatchObject({
      type: 'reply',
      result: null,
    });
    expect([inset('top'), inset('bottom')]).toEqual(['24px', '16px']);
    expect(
      (await send({ top: new LosslessNumber('1e400'), right: 0, bottom: 0, left: 0 })).type,
    ).toBe('error');
    expect((await send({ top: 30, right: 0, bottom: 0 })).type).toBe('error');
    // The second refused call had a valid top of 30, yet no side is written unless all four can be
    // read.
    expect(inset('top')).toBe('24px');
  });
});
