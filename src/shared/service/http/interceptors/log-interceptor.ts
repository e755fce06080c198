import axios, { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { errorText } from '@/shared/utils/app-exception';
import { log } from '@/shared/utils/log';

export interface LogInterceptorOptions {
  /** Put before "Request: ", "Response: " and "Error: " (the payment client writes "Payment "). */
  prefix?: string;
  /** Also log the "location" of an error that carries a 302 reply (the profile client). */
  logRedirects?: boolean;
}

/** Logs each request, response and error; never headers or bodies. */
export class LogInterceptor {
  private readonly _prefix: string;
  private readonly _logRedirects: boolean;

  constructor(options: LogInterceptorOptions = {}) {
    this._prefix = options.prefix ?? '';
    this._logRedirects = options.logRedirects ?? false;
  }

  onRequest = (request: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    log(`${this._prefix}Request: ${(request.method ?? 'get').toUpperCase()} ${axios.getUri(request)}`);
    return request;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    log(`${this._prefix}Response: ${response.status} ${response.statusText}`);
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    log(`${this._prefix}Error: ${error instanceof Error ? error.message : errorText(error)}`);
    if (this._logRedirects && isAxiosError(error) && error.response?.status === 302) {
      // A redirect's query may carry a session or a code.
      log(`Redirect detected: ${String(error.response.headers.location).split('?')[0]}`);
    }
    return Promise.reject(error);
  };
}
