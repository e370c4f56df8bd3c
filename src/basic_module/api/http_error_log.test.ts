/*
 * Checks that the log text of a failed request holds the error's code, the path cut at the first
 * `?` or `#`, and the response status, with `(none)` and `none` standing in for a missing URL or
 * response.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it } from 'vitest';
import { httpLogText } from './http_error_log';

/**
 * Carries a token and a signed body on purpose: the exact match in the test fails if either
 * reaches the text.
 */
const config = (url?: string): InternalAxiosRequestConfig => ({
  url,
  headers: new AxiosHeaders({ token: 'secret-token' }),
  data: 'sig=abc&secretKey=s',
});

describe('httpLogText', () => {
  it.each([
    ['/a/b?token=t#frag', 403, 'request failed: ERR_BAD_REQUEST /a/b status 403'],
    ['/a/b', undefined, 'request failed: ERR_BAD_REQUEST /a/b status none'],
    [undefined, undefined, 'request failed: ERR_BAD_REQUEST (none) status none'],
  ])('names the kind, the path of %s and the status only', (url, status, text) => {
    const request = config(url);
    const response = status === undefined ? undefined : ({ status } as AxiosResponse);
    const error = new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, request, null, response);
    expect(httpLogText(error)).toBe(text);
  });
});
