import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import type { HostMap } from '../channel/wire/host_value';
import type { HttpApiConfig } from './http_api_config';
import { createConfiguredAxios } from './configured_axios';
import type { SigningOptions } from './request_interceptor';

/** The module's own HTTP client: signed POST requests to the host's server. */
export interface LxHttpClient {
  /** Sends `params` as a form to `path` on the host's server. */
  post<T = unknown>(path: string, params?: HostMap): Promise<AxiosResponse<T>>;
  request<T = unknown>(options: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/**
 * Builds the client. The frame loads this code, the HTTP library with it,
 * only with the first request (see `frameHttpClient`), so a run that sends
 * none never downloads or parses it.
 */
export class ApiCommon {
  constructor(
    readonly config: HttpApiConfig,
    private readonly signing: SigningOptions,
  ) {}

  init(): LxHttpClient {
    return createConfiguredAxios(this.config, this.signing);
  }
}
