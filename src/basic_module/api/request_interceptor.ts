import type { InternalAxiosRequestConfig } from 'axios';
import type { HostValue } from '../channel/wire/host_value';
import type { HttpApiConfig } from './http_api_config';
import { LxHttpRequestError } from './http_request_error';
import { localSignature } from './local_signature';
import { formBody, type RequestParams } from './request_params';

/** The header that carries the user's token. */
export const TOKEN_HEADER = 'token';

export interface SigningOptions {
  /** Android requests are signed; iOS requests are not. */
  readonly isAndroid: boolean;
  /** From the build; without it an Android build cannot send. */
  readonly signingSalt: string | undefined;
}

function readParams(data: unknown): RequestParams {
  if (data === undefined || data === null) return new Map();
  const proto: unknown = typeof data === 'object' ? Object.getPrototypeOf(data) : undefined;
  if (proto !== Object.prototype && proto !== null) {
    throw new LxHttpRequestError('badParams', 'the request data must be a map of parameters');
  }
  return new Map(Object.entries(data as Record<string, HostValue>));
}

function requireSalt(salt: string | undefined): string {
  if (salt !== undefined) return salt;
  throw new LxHttpRequestError(
    'noSigningSalt',
    'this build has no signing salt (VITE_LX_SIGNING_SALT), so it cannot sign requests',
  );
}

/**
 * Prepares a request: the host's server, the user's token, the host's common
 * parameters and, on Android, the signature. Any failure stops the request
 * before it is sent.
 */
export async function requestInterceptor(
  options: InternalAxiosRequestConfig,
  config: HttpApiConfig,
  signing: SigningOptions,
  fullUrl: (options: InternalAxiosRequestConfig) => string,
): Promise<InternalAxiosRequestConfig> {
  const method = (options.method ?? 'get').toUpperCase();
  if (method !== 'POST') {
    throw new LxHttpRequestError('methodNotAllowed', `only POST requests are sent, not ${method}`);
  }
  // Only Android requests are signed; a build that cannot sign them refuses at once.
  const salt = signing.isAndroid ? requireSalt(signing.signingSalt) : undefined;
  options.baseURL = await config.baseUrl();
  const user = await config.userModel();
  options.headers.set(TOKEN_HEADER, user.token);
  const params = readParams(options.data);
  const path = options.url ?? '';
  const common = await config.commonParams(fullUrl(options), path, Object.fromEntries(params));
  for (const [key, value] of Object.entries(common)) params.set(key, value);
  if (salt !== undefined) {
    params.delete('sig');
    if (!params.has('curidentity')) params.set('curidentity', user.curidentity);
    params.set('sig', localSignature(path, params, user.secretKey, user.token, salt));
  }
  options.data = formBody(params);
  return options;
}
