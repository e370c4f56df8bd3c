import { invokeContract } from '../channel/contract';
import type { HostMap } from '../channel/host_value';
import { HttpMethods } from '../channel/http_contract';
import { encodeJson } from '../channel/json_codec';
import { parseJsonObject } from '../channel/json_read';
import type { MethodChannel } from '../channel/method_channel';
import { Token } from '../container/container';

/** The native request proxy: a server request that the host performs for the module. */
export interface LxHttpApi {
  request(api: string, params: HostMap): Promise<HostMap>;
}

/**
 * Every feature data module declares the proxy under this one token, so the
 * container refuses a run that loads two of them.
 */
export const lxHttpApiToken = new Token<LxHttpApi>('LxHttpApi');

export class DefaultLxNativeApi implements LxHttpApi {
  constructor(private readonly channel: MethodChannel) {}

  async request(api: string, params: HostMap): Promise<HostMap> {
    const answer = await invokeContract(this.channel, HttpMethods.basicParams, {
      api,
      params: encodeJson(params),
    });
    return parseJsonObject(answer, `answer of ${api}`);
  }
}
