/*
 * Gives tests an HTTP client that never reaches the network. Its adapter records each request,
 * asks the test's answer function what to do, and then resolves, rejects or stays pending
 * accordingly.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { createPlainClient, type HttpClient } from '../src/shared/service/http/http-client';

/**
 * A text body is delivered unchanged and other values as JSON; a missing body arrives as the text
 * null.
 */
export interface FakeReply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** What a fake server answers; a reply of 'never' keeps the request waiting, 'network' fails it. */
export type Answer = FakeReply | 'never' | 'network';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
  maxRedirects: number | undefined;
}

/** A plain client whose requests go to `answer` instead of the network, recorded in `sent`. */
export function fakeClient(answer: (request: SentRequest) => Answer): {
  client: HttpClient;
  sent: SentRequest[];
} {
  const client = createPlainClient();
  const sent: SentRequest[] = [];
  // A string body is parsed as JSON, so other text makes the request fail before it is recorded.
  client.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: { ...config.headers.toJSON() },
      body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : config.data,
      maxRedirects: config.maxRedirects,
    };
    // Recording comes before answering, so requests that fail or never finish are listed too.
    sent.push(request);
    const reply = answer(request);
    if (reply === 'never') return new Promise<AxiosResponse>(() => undefined);
    if (reply === 'network') return Promise.reject(new Error('connection refused'));
    const answered = (fake: FakeReply): AxiosResponse => ({
      data: typeof fake.body === 'string' ? fake.body : JSON.stringify(fake.body ?? null),
      status: fake.status,
      statusText: '',
      headers: fake.headers ?? {},
      config,
    });
    // No status check is applied here, so a 404 or 500 also resolves as a response.
    return Promise.resolve(answered(reply));
  };
  return { client, sent };
}
