import axios, {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ChannelHandle } from '../channel/channel_handle';
import { jsonReaderLoading, parseJson } from '../channel/wire/json_parse';
import type { HttpApiConfig } from './http_api_config';
import { httpLogText } from './http_error_log';
import { redactedError } from './redacted_error';
import { requestInterceptor, type SigningOptions } from './request_interceptor';

const CONNECT_TIMEOUT_MS = 15000;
const RECEIVE_TIMEOUT_MS = 30000;

/** Never reached: every request takes the host's origin. `.invalid` never resolves. */
const DEFAULT_ORIGIN = 'https://api.lx-recruit.invalid';

/** JSON read without loss, like every host answer; a body that is not JSON fails the request. */
function readJsonResponse(this: InternalAxiosRequestConfig, data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return parseJson(data);
  } catch {
    throw new AxiosError('the response is not JSON', AxiosError.ERR_BAD_RESPONSE, this);
  }
}

/** The response goes on unchanged. */
export function responseInterceptor(response: AxiosResponse): AxiosResponse {
  return response;
}

/**
 * The configured client. TLS is the browser's own: certificates are verified by
 * the platform and nothing here can relax that.
 */
export function createConfiguredAxios(
  config: HttpApiConfig,
  signing: SigningOptions,
): AxiosInstance {
  const instance = axios.create({
    method: 'post',
    baseURL: DEFAULT_ORIGIN,
    // A path can never send the token and signature to another server.
    allowAbsoluteUrls: false,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    // A browser cannot time the connection apart from the response, so one
    // limit covers both phases together.
    timeout: CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS,
    responseType: 'json',
    transformResponse: [readJsonResponse],
    transitional: { clarifyTimeoutError: true },
    withCredentials: false,
    // A browser's XHR follows redirects unseen, carrying the token and the
    // signed body to wherever the server points. Fetch can refuse them.
    adapter: 'fetch',
    fetchOptions: { redirect: 'error' },
  });
  instance.interceptors.request.use(async (options) => {
    // Its answer is read with the same reader as the host's: not before that can read it all.
    await jsonReaderLoading;
    return requestInterceptor(options, config, signing, (o) => instance.getUri(o));
  });
  instance.interceptors.response.use(responseInterceptor, (error: unknown) => {
    // Only requests that went out are logged; refusals before sending reach the caller alone.
    if (!isAxiosError(error)) return Promise.reject(error);
    const safe = redactedError(error);
    ChannelHandle.httpLog(httpLogText(safe));
    return Promise.reject(safe);
  });
  return instance;
}
