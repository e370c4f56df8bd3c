/*
 * Checks how link texts become URLs, when a URL counts as having a path, and how its query becomes
 * a plain record. The later groups pass their texts through parseLocation first, so they depend on
 * how it resolves relative texts.
 */
import { describe, expect, it } from 'vitest';
import { hasPathSegments, parseLocation, queryParameters } from './route_converter';

describe('parseLocation', () => {
  it.each([
    ['/setting/greeting?id=1', '/setting/greeting', '?id=1'],
    ['setting/greeting', '/setting/greeting', ''],
    // Scheme and host are ignored: only the path and the query count.
    ['lxrecruit://any.host/setting/greeting?id=1', '/setting/greeting', '?id=1'],
    ['https://www.example.com/setting/greeting', '/setting/greeting', ''],
    ['//example.com/setting/greeting', '/setting/greeting', ''],
    ['lx:/setting/greeting', '/setting/greeting', ''],
    ['/setting/greeting#top', '/setting/greeting', ''],
    // A web address without scheme is a path whose first segment is the host name.
    ['www.example.com/setting/greeting', '/www.example.com/setting/greeting', ''],
    ['mailto:setting/greeting', 'setting/greeting', ''],
  ])('reads %j as the path %j and the query %j', (link, path, query) => {
    const uri = parseLocation(link);
    expect(uri.pathname).toBe(path);
    expect(uri.search).toBe(query);
  });

  // A slash alone gives only empty segments, text after # lands in the hash, and a custom scheme
  // with just a host has an empty path.
  it.each(['/', '', '?id=1', '#/setting/greeting', 'lxrecruit://any.host'])(
    'finds no path in %j',
    (link) => {
      expect(hasPathSegments(parseLocation(link))).toBe(false);
    },
  );
});

describe('queryParameters', () => {
  it('reads each key once, decoded', () => {
    // The + becomes a space, id and Id stay two keys, and e= reads as an empty text.
    expect(queryParameters(parseLocation('/p?id=1&content=%E4%BD%A0+a&Id=2&e='))).toEqual({
      id: '1',
      content: '你 a',
      Id: '2',
      e: '',
    });
  });

  // Keys are compared after decoding: %69 is the letter i, so %69d repeats id. Equal values do not
  // excuse a repeat.
  it.each(['/p?id=1&id=2', '/p?id=1&id=1', '/p?id=1&id', '/p?a=1&id=1&b=2&id=', '/p?%69d=1&id=2'])(
    'cannot read %j, whose query repeats a key',
    (location) => {
      expect(queryParameters(parseLocation(location))).toBeNull();
    },
  );
});
