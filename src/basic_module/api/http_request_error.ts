/** Why the HTTP client refused a request before sending it. */
export type HttpRequestErrorKind =
  'methodNotAllowed' | 'badHostAnswer' | 'badUserModel' | 'badParams' | 'noSigningSalt';

/**
 * A request the client refused before it went out. Its text never carries a
 * token, a key, the salt or a parameter value.
 */
export class LxHttpRequestError extends Error {
  override name = 'LxHttpRequestError';
  constructor(
    readonly kind: HttpRequestErrorKind,
    message: string,
  ) {
    super(message);
  }
}
