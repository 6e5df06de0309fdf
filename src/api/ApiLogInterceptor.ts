import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * The hooks every store request passes through. They hand everything on unchanged and
 * write nothing: requests carry tokens, passwords and codes that must never reach a log.
 */
export class ApiLogInterceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => config;

  onResponse = (response: AxiosResponse): AxiosResponse => response;

  onError = (error: unknown): Promise<never> => Promise.reject(error);

  attachTo(httpClient: AxiosInstance): void {
    httpClient.interceptors.request.use(this.onRequest, this.onError);
    httpClient.interceptors.response.use(this.onResponse, this.onError);
  }
}
