import axios, { type AxiosInstance } from 'axios';

import { standardLimitMs } from './time-limits';
import { xhrAdapter } from './xhr-adapter';

/** Every repository receives one of these; tests hand in one with a fake adapter. */
export type HttpClient = AxiosInstance;

export interface PlainClientOptions {
  /** Limit of one request in milliseconds; a form that uploads files gets at least the upload limit. */
  timeoutMs?: number;
  /** Which statuses are replies; the others fail. Default: every status is a reply. */
  validateStatus?: (status: number) => boolean;
}

/** A client without interceptors: every status is handed over unless told otherwise. */
export function createPlainClient(options: PlainClientOptions = {}): HttpClient {
  return axios.create({
    adapter: xhrAdapter,
    timeout: options.timeoutMs ?? standardLimitMs,
    validateStatus: options.validateStatus ?? (() => true),
    // Bodies are decoded by the callers, which tell malformed JSON apart.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
}
