/*
 * Pins how the page address is turned into start parameters: decoding, values passed on unchanged,
 * and the defaults for absent ones.
 */
import { describe, expect, it } from 'vitest';
import { readStartParams } from './start_params';

describe('readStartParams', () => {
  it('reads an encoded route whole, query included', () => {
    // The space, the "+" and the "&" are what encoding protects: in a raw query "+" reads as a
    // space and "&" starts the next parameter, as the following test shows.
    const route = '/setting/greeting_edit?id=5&content=你 好+';
    const search = `?entry=greetingMain&route=${encodeURIComponent(route)}`;
    expect(readStartParams(search)).toEqual({
      entry: 'greetingMain',
      platform: null,
      route,
      insets: null,
    });
  });

  it('loses what follows "&" in a route that is not encoded', () => {
    expect(readStartParams('?route=/setting/greeting_edit?id=5&content=x').route).toBe(
      '/setting/greeting_edit?id=5',
    );
  });

  it('hands the insets over as written', () => {
    expect(readStartParams('?entry=main&insets=24,0,0,0').insets).toBe('24,0,0,0');
  });

  it('opens the first page when no route is given', () => {
    expect(readStartParams('?entry=main&platform=ios')).toEqual({
      entry: 'main',
      platform: 'ios',
      route: '/',
      insets: null,
    });
  });
});
