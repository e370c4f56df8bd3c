import { invokeContract } from '../channel/contract';
import type { HostMap } from '../channel/host_value';
import { HttpMethods } from '../channel/http_contract';
import { encodeJson } from '../channel/json_codec';
import type { MethodChannel } from '../channel/method_channel';
import { UserMethods } from '../channel/user_contract';
import { LxHttpRequestError } from './http_request_error';
import { readJsonObjectText } from './json_object_text';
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

/** Only https: the token and the signed body never travel in the clear. */
export const isHttpsOrigin = (url: URL): boolean => url.protocol === 'https:';

function readOrigin(answer: unknown, accept: (url: URL) => boolean): string {
  if (typeof answer !== 'string') badAnswer('"host" must answer a text');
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
    return readOrigin(await invokeContract(this.httpChannel, HttpMethods.host), this.acceptOrigin);
  }

  /** Asked once; an answer that cannot be read is not kept, so the next request asks again. */
  async userModel(): Promise<LxUserModel> {
    if (this.cachedUser) return this.cachedUser;
    const user = LxUserModel.decode(await invokeContract(this.userChannel, UserMethods.userModel));
    this.cachedUser = user;
    return user;
  }

  async commonParams(url: string, api: string, params: HostMap): Promise<HostMap> {
    const answer = await invokeContract(this.httpChannel, HttpMethods.commonParams, {
      url,
      api,
      params: encodeJson(params),
    });
    return readJsonObjectText(answer, (reason) => badAnswer(`the "basic_params" answer ${reason}`));
  }
}
