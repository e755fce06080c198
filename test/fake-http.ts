import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { createPlainClient, type HttpClient } from '@/shared/service/http/http-client';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';

interface FakeReply {
  status: number;
  /** An object is sent as JSON, a text as it is, nothing as an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * What the fake server answers: a reply, 'network' (a dropped connection as a plain error),
 * 'axiosNetwork' and 'timeout' (the failures axios itself raises) or 'never' (it waits).
 */
export type Answer = FakeReply | 'never' | 'network' | 'axiosNetwork' | 'timeout';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  /** Decoded JSON, the form (or its fields, see `formFields`), or undefined. */
  body: unknown;
  maxRedirects: number | undefined;
  /** Answers a waiting request. */
  reply(status: number, body?: unknown): void;
  /** Fails a waiting request as a dropped connection. */
  drop(): void;
  /** The request as axios made it (not enumerable, so a recorded request compares as plain data). */
  readonly config: InternalAxiosRequestConfig;
}

export interface FakeHttpOptions {
  /** Hands a form's body to the test as an object of its fields instead of the form itself. */
  formFields?: boolean;
  /** The clients' status check; by default every status is a response, as on a plain client. */
  validateStatus?: (status: number) => boolean;
}

/** The status check of a client that takes only 2xx for a response (the cart's). */
export const only2xx = (status: number): boolean => status >= 200 && status < 300;

/** A JSON body decoded; any other text (a URL-encoded form) as it is. */
function decoded(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function fieldsOf(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  (form as unknown as { forEach(each: (value: unknown, key: string) => void): void }).forEach(
    (value, key) => (out[key] = value),
  );
  return out;
}

/**
 * The one fake HTTP layer of the unit tests: clients whose requests are recorded in `sent` and go
 * to `answer` instead of the network. A request `answer` leaves unanswered waits until the test
 * replies to it, so a test decides the order in which overlapping requests finish.
 */
export class FakeHttp {
  readonly sent: SentRequest[] = [];
  answer: (request: SentRequest) => Answer | undefined = () => undefined;
  private _answered = new Set<SentRequest>();

  constructor(private readonly _options: FakeHttpOptions = {}) {}

  readonly makeClient = (): HttpClient =>
    this.serve(createPlainClient({ validateStatus: this._options.validateStatus }));

  /** Sends an existing client's requests to this fake server. */
  serve<C extends { defaults: { adapter?: unknown } }>(client: C): C {
    client.defaults.adapter = this.adapter;
    return client;
  }

  readonly adapter = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const respond = (fake: FakeReply) => {
        this._answered.add(request);
        const { status, body } = fake;
        const response: AxiosResponse = {
          data: typeof body === 'string' || body === undefined ? (body ?? '') : JSON.stringify(body),
          status,
          statusText: '',
          headers: fake.headers ?? {},
          config,
        };
        if (config.validateStatus?.(status) ?? true) resolve(response);
        else
          reject(
            new AxiosError(
              `Request failed with status code ${status}`,
              status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
              config,
              undefined,
              response,
            ),
          );
      };
      const recorded = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        headers: { ...config.headers.toJSON() },
        body:
          this._options.formFields === true && config.data instanceof FormData
            ? fieldsOf(config.data)
            : typeof config.data === 'string'
              ? decoded(config.data)
              : config.data,
        maxRedirects: config.maxRedirects,
      };
      // The answering handles are not enumerable, so a recorded request compares as plain data.
      const fail = (error: Error) => {
        this._answered.add(request);
        reject(error);
      };
      const request = Object.defineProperties(recorded, {
        config: { value: config },
        reply: { value: (status: number, body?: unknown) => respond({ status, body }) },
        drop: {
          value: () => {
            this._answered.add(request);
            reject(new Error('connection refused'));
          },
        },
      }) as SentRequest;
      this.sent.push(request);
      const now = this.answer(request);
      if (now === 'network') request.drop();
      else if (now === 'axiosNetwork') fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
      else if (now === 'timeout')
        fail(new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, AxiosError.ECONNABORTED, config));
      else if (now !== undefined && now !== 'never') respond(now);
    });

  /** The oldest request not answered yet. */
  next(): SentRequest {
    const request = this.waiting[0];
    if (request === undefined) throw new Error('No request is waiting');
    return request;
  }

  get waiting(): SentRequest[] {
    return this.sent.filter((sent) => !this._answered.has(sent));
  }
}

/** One client of a fake server that answers every request through `answer`. */
export function fakeClient(
  answer: (request: SentRequest) => Answer,
  options?: FakeHttpOptions,
): { client: HttpClient; sent: SentRequest[] } {
  const http = new FakeHttp(options);
  http.answer = answer;
  return { client: http.makeClient(), sent: http.sent };
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Has `http` answer by method ('ANY' for every one) and address (none for every one): a route's
 * answers are given in turn and its last one repeats; a request no route takes gets a 404.
 */
export function routesOf(http: FakeHttp): (method: string, url: string | null, ...answers: Answer[]) => void {
  const routes: { method: string; url: string | null; answers: Answer[] }[] = [];
  http.answer = (request) => {
    const route = routes.find(
      (entry) =>
        (entry.method === 'ANY' || entry.method === request.method) &&
        (entry.url === null || entry.url === request.url),
    );
    if (route === undefined) return { status: 404 };
    return route.answers.length > 1 ? route.answers.shift() : route.answers[0];
  };
  return (method, url, ...answers) => routes.push({ method, url, answers });
}

/** A plain axios client whose POST to `path` gets `answer`; anything else is a 404. */
export function postServed(path: string, answer: Answer = { status: 404 }) {
  const http = new FakeHttp();
  http.answer = (request) =>
    request.method === 'POST' && request.url === ApiRoutes.url(path) ? answer : { status: 404 };
  return { client: http.serve(axios.create()), sent: http.sent };
}

/** The fields of a sent form, in order. */
export function formFields(data: unknown): [string, unknown][] {
  return [...(data as FormData).entries()] as [string, unknown][];
}

/** The message `promise` fails with; a promise that succeeds fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('did not fail');
}
