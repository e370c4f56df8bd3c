/*
 * Checks the two halves of the page policy together: `readRemoteOrigins` turns the setting's text
 * into a list or refuses it, and `contentSecurityPolicy` writes that list into the directives. The
 * cases cover a filled setting, an unset one and malformed origins, and confirm that the script
 * rules stay the same in each policy built.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, readRemoteOrigins } from './content_policy';

/**
 * The space after the name keeps a longer directive name with the same beginning from matching; an
 * absent directive gives `undefined` and fails the comparison.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(`${name} `));

describe("the pages' content policy", () => {
  it('allows fetches and pictures from the listed origins only, or from any https origin when none are', () => {
    const listed = contentSecurityPolicy(
      readRemoteOrigins(
        'https://img.example.com, https://*.cdn.example.com:8443  https://img.example.com',
      ),
    );
    expect(directive(listed, 'img-src')).toBe(
      "img-src 'self' data: blob: https://img.example.com https://*.cdn.example.com:8443",
    );
    expect(directive(listed, 'connect-src')).toBe(
      "connect-src 'self' blob: https://img.example.com https://*.cdn.example.com:8443",
    );
    const open = contentSecurityPolicy(readRemoteOrigins(undefined));
    expect(directive(open, 'img-src')).toBe("img-src 'self' data: blob: https:");
    expect(directive(open, 'connect-src')).toBe("connect-src 'self' blob: https:");
    // Separators alone split into empty pieces, which are dropped, so this counts as unset.
    expect(readRemoteOrigins(' , ')).toBeUndefined();
  });

  it('requires trusted types and keeps script to the page itself, whatever is listed', () => {
    for (const policy of [
      contentSecurityPolicy(undefined),
      contentSecurityPolicy(['https://a.example']),
    ]) {
      expect(directive(policy, 'require-trusted-types-for')).toBe(
        "require-trusted-types-for 'script'",
      );
      expect(directive(policy, 'trusted-types')).toBe("trusted-types 'none'");
      expect(directive(policy, 'script-src')).toBe("script-src 'self'");
      expect(policy).not.toMatch(/unsafe-/);
    }
  });

  it.each([
    ['a plain http origin', 'http://img.example.com'],
    ['a scheme alone', 'https:'],
    ['every host', 'https://*'],
    ['a path', 'https://img.example.com/pictures'],
    ['a directive smuggled in', "https://a.example;script-src 'unsafe-inline'"],
    ['a quoted source', "'unsafe-inline'"],
    ['a user name', 'https://user@img.example.com'],
    ['upper case', 'https://IMG.example.com'],
  ])('refuses %s in the setting', (_label, origin) => {
    // A valid origin comes first, so one good entry must not carry a bad one through.
    expect(() => readRemoteOrigins(`https://ok.example ${origin}`)).toThrow(
      /VITE_LX_REMOTE_ORIGINS takes https origins/,
    );
  });
});
