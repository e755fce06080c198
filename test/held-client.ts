import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { createPlainClient, type HttpClient } from '../src/shared/service/http/http-client';

export interface HeldRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  /** Decoded JSON, the fields of a form, or undefined. */
  body: unknown;
  /** Answers with a status and a body (an object is sent as JSON, a text as it is). */
  reply(status: number, body?: unknown): void;
  /** Fails the request as a dropped connection. */
  drop(): void;
}

function fields(data: unknown): unknown {
  if (data instanceof FormData) {
    const out: Record<string, unknown> = {};
    (data as unknown as { forEach(each: (value: unknown, key: string) => void): void }).forEach(
      (value, key) => (out[key] = value),
    );
    return out;
  }
  return typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
}

/**
 * Clients whose requests wait until the test answers them, so a test decides the order in which
 * overlapping requests finish. The clients judge statuses as `validateStatus` says.
 */
export class HeldClients {
  readonly sent: HeldRequest[] = [];
  /** Answers a request at once when it returns a status and a body; otherwise the request waits. */
  answer: (request: HeldRequest) => [number, unknown] | undefined = () => undefined;
  private _answered = new Set<HeldRequest>();

  constructor(private readonly _validateStatus = (status: number) => status >= 200 && status < 300) {}

  readonly makeClient = (): HttpClient => {
    const client = createPlainClient({ validateStatus: this._validateStatus });
    client.defaults.adapter = (config: InternalAxiosRequestConfig) =>
      new Promise<AxiosResponse>((resolve, reject) => {
        const request: HeldRequest = {
          method: (config.method ?? 'get').toUpperCase(),
          url: config.url ?? '',
          headers: { ...config.headers.toJSON() },
          body: fields(config.data),
          reply: (status, body) => {
            this._answered.add(request);
            const response: AxiosResponse = {
              data: typeof body === 'string' || body === undefined ? (body ?? '') : JSON.stringify(body),
              status,
              statusText: '',
              headers: {},
              config,
            };
            if (config.validateStatus?.(status) ?? true) resolve(response);
            else reject(Object.assign(new Error(`Request failed with status code ${status}`), { response }));
          },
          drop: () => {
            this._answered.add(request);
            reject(new Error('Network Error'));
          },
        };
        this.sent.push(request);
        const now = this.answer(request);
        if (now !== undefined) request.reply(...now);
      });
    return client;
  };

  /** The oldest request not answered yet. */
  next(): HeldRequest {
    const request = this.sent.find((sent) => !this._answered.has(sent));
    if (request === undefined) throw new Error('No request is waiting');
    return request;
  }

  get waiting(): HeldRequest[] {
    return this.sent.filter((sent) => !this._answered.has(sent));
  }
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
