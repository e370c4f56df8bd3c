import type { AxiosError } from 'axios';

/** The path without query or fragment, which may carry values. */
function pathOnly(url: string | undefined): string {
  if (!url) return '(none)';
  return url.split(/[?#]/, 1)[0] ?? '(none)';
}

/**
 * The "http_log" text of a failed request: its kind, path and status only.
 * Headers, parameters and bodies stay out, because they hold the token and
 * the signature.
 */
export function httpLogText(error: AxiosError): string {
  const kind = error.code ?? error.name;
  const status = error.response?.status ?? 'none';
  return `request failed: ${kind} ${pathOnly(error.config?.url)} status ${status}`;
}
