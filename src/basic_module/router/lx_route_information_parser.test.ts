/*
 * Checks how a location becomes a page config and how a config becomes a location again. Stub
 * converters know one path and give a fixed restore answer, so the results show the parser's own
 * choices: first page, matched config or fallback.
 */
import { describe, expect, it } from 'vitest';
import { InitPage } from './init_page';
import { LxRouteInformationParser } from './lx_route_information_parser';
import { PageConfig } from './page_config';
import { nonePageConfig } from './page_configs';
import type { RouteConverter } from './route_converter';

const first = new PageConfig('First', '/a/first');
/**
 * Makes a new config per call, because the parser writes the arguments onto the object it gets.
 */
const known = () => new PageConfig('Known', '/a/known');

function converter(restore: string | null): RouteConverter {
  return {
    parseRouteInfo: (uri) => (uri.pathname === '/a/known' ? known() : null),
    parseLinkRouteInfo: () => undefined,
    addPage: () => null,
    restoreRoute: () => restore,
  };
}

describe('LxRouteInformationParser', () => {
  const parser = new LxRouteInformationParser([converter(null)], new InitPage(first));

  it.each(['/', ''])(
    'answers the first page for a location without path (%j)',
    async (location) => {
      await expect(parser.parseRouteInformation({ location })).resolves.toBe(first);
    },
  );

  it('stores the query parameters as text arguments of the matched config', async () => {
    const config = await parser.parseRouteInformation({ location: '/a/known?id=7&x=%E4%BD%A0' });
    expect(config.key).toBe('Known');
    // Values stay text, so 7 arrives as '7', and percent-encoded UTF-8 is decoded.
    expect(config.arguments).toEqual({ id: '7', x: '你' });
  });

  it('keeps a "__proto__" parameter as a plain argument', async () => {
    const config = await parser.parseRouteInformation({ location: '/a/known?__proto__=x' });
    // A plain assignment to this key on an ordinary object would go to the prototype setter
    // instead of creating an entry.
    expect(Object.getPrototypeOf(config.arguments)).toBe(Object.prototype);
    expect(Object.keys(config.arguments)).toEqual(['__proto__']);
  });

  it('answers the fallback page for a known path whose query repeats a key', async () => {
    const config = await parser.parseRouteInformation({ location: '/a/known?id=1&id=2' });
    // toBe holds only because nonePageConfig() hands out the same object each time. Arguments
    // written to it would therefore stay for later uses, which is why they must still be empty.
    expect(config).toBe(nonePageConfig());
    expect(config.arguments).toEqual({});
  });

  it('answers the fallback page, arguments unchanged, for an unknown path', async () => {
    const config = await parser.parseRouteInformation({ location: '/nope?a=1' });
    expect(config).toBe(nonePageConfig());
    expect(config.arguments).toEqual({});
  });

  it('restores the last converter answer, or the fallback path', () => {
    const init = new InitPage(first);
    expect(
      new LxRouteInformationParser(
        [converter('/x'), converter('/y')],
        init,
      ).restoreRouteInformation(first),
    ).toEqual({ location: '/y' });
    // The last answer counts even when it is null: '/x' is dropped and the fallback path is used.
    expect(
      new LxRouteInformationParser(
        [converter('/x'), converter(null)],
        init,
      ).restoreRouteInformation(first),
    ).toEqual({ location: '/none' });
  });
});
