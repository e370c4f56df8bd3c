import { HttpMethods } from '../channel/contract/http_methods';
import { call } from '../channel/contract/method_contract';
import { UserMethods } from '../channel/contract/user_methods';
import type { MethodChannel } from '../channel/method_channel';
import type { HostMap } from '../channel/wire/host_value';
import { encodeJson } from '../channel/wire/json_encode';
import { DecodeError } from '../channel/wire/json_read';
import { LxHttpRequestError, type HttpRequestErrorKind } from './http_request_error';
import { LxUserModel } from './lx_user_model';

/** What the HTTP client learns from the host before each request. */
export interface HttpApiConfig {
  /** The server origin every request goes to. */
  baseUrl(): Promise<string>;
  userModel(): Promise<LxUserModel>;
  /** Parameters the host adds to every request, e.g. app version and device. */
  commonParams(url: string, api: string, params: HostMap): Promise<HostMap>;
}

function badAnswer(message: string): never {
  throw new LxHttpRequestError('badHostAnswer', message);
}

/** An answer the client cannot read refuses the request; an error the host answered stays as it is. */
async function readable<T>(
  answer: Promise<T>,
  kind: HttpRequestErrorKind,
  message: string,
): Promise<T> {
  try {
    return await answer;
  } catch (error) {
    if (error instanceof DecodeError || error instanceof SyntaxError) {
      throw new LxHttpRequestError(kind, message);
    }
    throw error;
  }
}

/** Only https: the token and the signed body never travel in the clear. */
export const isHttpsOrigin = (url: URL): boolean => url.protocol === 'https:';

/** The origin the host answered to "host", if the client may send to it. */
export function readOrigin(answer: string, accept: (url: URL) => boolean): string {
  let url: URL;
  try {
    url = new URL(answer);
  } catch {
    badAnswer('"host" must answer an absolute URL');
  }
  if (!accept(url)) badAnswer('"host" must answer an https URL');
  return answer;
}

export class DefualtHttpApiConfig implements HttpApiConfig {
  private cachedUser: LxUserModel | null = null;

  /** `acceptOrigin` is for tests, whose local server cannot offer a trusted certificate. */
  constructor(
    private readonly httpChannel: MethodChannel,
    private readonly userChannel: MethodChannel,
    private readonly acceptOrigin: (url: URL) => boolean = isHttpsOrigin,
  ) {}

  async baseUrl(): Promise<string> {
    const host = call(this.httpChannel, HttpMethods.host);
    const origin = await readable(host, 'badHostAnswer', '"host" must answer a text');
    return readOrigin(origin, this.acceptOrigin);
  }

  /** Asked once; an answer that cannot be read is not kept, so the next request asks again. */
  async userModel(): Promise<LxUserModel> {
    if (this.cachedUser) return this.cachedUser;
    const answer = call(this.userChannel, UserMethods.userModel);
    const json = await readable(answer, 'badUserModel', 'the user model is not a JSON object text');
    const user = LxUserModel.decode(json);
    this.cachedUser = user;
    return user;
  }

  commonParams(url: string, api: string, params: HostMap): Promise<HostMap> {
    const answer = call(this.httpChannel, HttpMethods.commonParams, {
      url,
      api,
      params: encodeJson(params),
    });
    return readable(answer, 'badHostAnswer', 'the "basic_params" answer is not a JSON object text');
  }
}
