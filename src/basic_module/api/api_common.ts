import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import type { HostMap } from '../channel/wire/host_value';
import type { HttpApiConfig } from './http_api_config';
import { LazyHttpClient } from './lazy_http_client';
import type { SigningOptions } from './request_interceptor';

/** The module's own HTTP client: signed POST requests to the host's server. */
export interface LxHttpClient {
  /** Sends `params` as a form to `path` on the host's server. */
  post<T = unknown>(path: string, params?: HostMap): Promise<AxiosResponse<T>>;
  request<T = unknown>(options: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/**
 * Builds the client. The HTTP library loads with the first request, so a run
 * that sends none never downloads or parses it.
 */
export class ApiCommon {
  constructor(
    readonly config: HttpApiConfig,
    private readonly signing: SigningOptions,
  ) {}

  init(): LxHttpClient {
    return new LazyHttpClient(() =>
      import('./configured_axios').then((m) => m.createConfiguredAxios(this.config, this.signing)),
    );
  }
}
