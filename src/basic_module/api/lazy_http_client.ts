import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import type { HostMap } from '../channel/wire/host_value';
import type { LxHttpClient } from './api_common';

/** A client whose code loads with its first request; a failed load is tried again by the next. */
export class LazyHttpClient implements LxHttpClient {
  private instance: Promise<LxHttpClient> | null = null;

  constructor(private readonly load: () => Promise<LxHttpClient>) {}

  async post<T = unknown>(path: string, params?: HostMap): Promise<AxiosResponse<T>> {
    return (await this.ready()).post<T>(path, params);
  }

  async request<T = unknown>(options: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return (await this.ready()).request<T>(options);
  }

  private ready(): Promise<LxHttpClient> {
    this.instance ??= this.load().catch((error: unknown) => {
      this.instance = null;
      throw error;
    });
    return this.instance;
  }
}
