import axios, { type AxiosInstance } from 'axios';

/** Every repository receives one of these; tests hand in one with a fake adapter. */
export type HttpClient = AxiosInstance;

export interface PlainClientOptions {
  /** Limit of one request in milliseconds (none when absent). */
  timeoutMs?: number;
  /** Which statuses are replies; the others fail. Default: every status is a reply. */
  validateStatus?: (status: number) => boolean;
}

/** A client without interceptors: every status is handed over unless told otherwise. */
export function createPlainClient(options: PlainClientOptions = {}): HttpClient {
  return axios.create({
    timeout: options.timeoutMs ?? 0,
    validateStatus: options.validateStatus ?? (() => true),
    // Bodies are decoded by the callers, which tell malformed JSON apart.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
}
