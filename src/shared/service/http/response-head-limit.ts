import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import type { HttpClient } from './http-client';
import { responseHeadLimitMs } from './time-limits';

/** No response head within the limit. */
export class TimeoutException extends Error {
  constructor(limitMs: number) {
    super(`No response within ${limitMs / 1000} seconds`);
    this.name = 'TimeoutException';
  }
}

export type RawResponse = AxiosResponse<unknown>;

/**
 * Forwards every request to one client and fails it when the response has not begun within the
 * limit; once the body starts to arrive, reading it has no limit.
 */
export class ResponseHeadLimitClient {
  constructor(
    private readonly inner: HttpClient,
    private readonly limitMs = responseHeadLimitMs,
  ) {}

  request(config: AxiosRequestConfig): Promise<RawResponse> {
    const abort = new AbortController();
    return new Promise<RawResponse>((resolve, reject) => {
      const timer = setTimeout(() => {
        abort.abort();
        reject(new TimeoutException(this.limitMs));
      }, this.limitMs);
      this.inner
        .request<unknown>({
          ...config,
          signal: abort.signal,
          onResponseHead: () => clearTimeout(timer),
          // Every status is a reply, and the body stays text: the callers judge both.
          validateStatus: () => true,
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
        })
        .then(
          (response) => {
            clearTimeout(timer);
            resolve(response);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
    });
  }
}
