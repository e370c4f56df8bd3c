import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { TOKEN_HEADER } from './request_interceptor';

/**
 * The request as callers may see it: without the token header and without
 * the body, which carries the signature and the user's identity.
 */
function redactedConfig(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers = new AxiosHeaders(config.headers);
  headers.delete(TOKEN_HEADER);
  const safe: InternalAxiosRequestConfig = { ...config, headers };
  delete safe.data;
  return safe;
}

/**
 * A failed request's error, safe to pass on and to log: the same message,
 * code and response, but no token, body or signature anywhere in it. The
 * browser's request object is left out, since it holds them all.
 */
export function redactedError(error: AxiosError): AxiosError {
  const config = error.config && redactedConfig(error.config);
  const response: AxiosResponse | undefined = error.response && {
    data: error.response.data,
    status: error.response.status,
    statusText: error.response.statusText,
    headers: error.response.headers,
    config: config ?? redactedConfig(error.response.config),
  };
  return new AxiosError(error.message, error.code, config, undefined, response);
}
