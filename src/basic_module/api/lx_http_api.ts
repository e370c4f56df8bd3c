import { call, callAnswered } from '../channel/contract/method_contract';
import type { HostMap } from '../channel/wire/host_value';
import { HttpMethods } from '../channel/contract/http_methods';
import { encodeJson } from '../channel/wire/json_encode';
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
    return call(this.channel, HttpMethods.basicParams, { api, params: encodeJson(params) });
  }
}

/**
 * What `DefaultLxNativeApi.request(api, params)` on `channel` would answer, given to `read`, when
 * a call sent ahead has that answer already and `read` reads it; undefined otherwise, leaving
 * the call to `request`. A function of its own, so that pages that never read so leave it out.
 */
export function proxyAnswered<T>(
  channel: MethodChannel,
  api: string,
  params: HostMap,
  read: (answer: HostMap) => T,
): T | undefined {
  return callAnswered(channel, HttpMethods.basicParams, read, { api, params: encodeJson(params) });
}
