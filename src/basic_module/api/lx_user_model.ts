import type { HostMap } from '../channel/wire/host_value';
import { LxHttpRequestError } from './http_request_error';

/** Header values a browser will send as they are: printable ASCII. */
const HEADER_SAFE = /^[\x20-\x7e]*$/;

function fail(reason: string): never {
  throw new LxHttpRequestError('badUserModel', `the user model ${reason}`);
}

function readText(json: HostMap, key: string, required: boolean): string {
  const value = json[key];
  if (value === undefined || value === null) {
    if (required) fail(`has no "${key}"`);
    return '';
  }
  if (typeof value !== 'string') fail(`has a "${key}" that is not a text`);
  return value;
}

/** The signed-in user, as the host describes it. Never logged. */
export class LxUserModel {
  constructor(
    readonly token: string,
    readonly secretKey: string,
    readonly curidentity: string,
  ) {}

  /**
   * Reads the host's answer. Failures name the key at fault and never quote
   * the answer, which holds secrets.
   */
  static decode(json: HostMap): LxUserModel {
    const token = readText(json, 'token', false);
    // A browser refuses such a header with an error that quotes its value.
    if (!HEADER_SAFE.test(token)) fail('has a "token" that cannot travel in a header');
    return new LxUserModel(
      token,
      readText(json, 'secretKey', true),
      readText(json, 'curidentity', true),
    );
  }
}
