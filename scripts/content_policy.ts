/** The build setting that names the origins the pages may fetch from and show pictures from. */
export const REMOTE_ORIGINS_SETTING = 'VITE_LX_REMOTE_ORIGINS';

/** One https origin, a host name with an optional leading `*.` and port; nothing a policy could misread. */
const HTTPS_ORIGIN =
  /^https:\/\/(\*\.)?[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/;

/**
 * The origins of the setting, space or comma separated; undefined when it is
 * unset or empty. Anything that is not a plain https origin fails the build,
 * since it would widen the policy or break it.
 */
export function readRemoteOrigins(value: string | undefined): string[] | undefined {
  const origins = (value ?? '').split(/[\s,]+/).filter((origin) => origin !== '');
  if (origins.length === 0) return undefined;
  for (const origin of origins) {
    if (!HTTPS_ORIGIN.test(origin)) {
      throw new Error(
        `${REMOTE_ORIGINS_SETTING} takes https origins such as https://img.example.com, not ${JSON.stringify(origin)}`,
      );
    }
  }
  return [...new Set(origins)];
}

/**
 * The policy of every page: no inline script, no eval, no foreign code, no
 * markup written from strings; fetches and pictures only from the page itself,
 * its own data and object URLs, and `origins` (any https origin when unset).
 */
export function contentSecurityPolicy(origins: readonly string[] | undefined): string {
  const remote = origins === undefined ? 'https:' : origins.join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src 'self' data: blob: ${remote}`,
    // blob: for the capture, which reads the pictures the module holds as object URLs.
    `connect-src 'self' blob: ${remote}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "require-trusted-types-for 'script'",
    "trusted-types 'none'",
  ].join('; ');
}
