import axios from 'axios';

import { AuthInterceptor } from '@/shared/service/http/interceptors/auth-interceptor';
import {
  LogInterceptor,
  type LogInterceptorOptions,
} from '@/shared/service/http/interceptors/log-interceptor';
import { isOfflineRefusal, NetworkInterceptor } from '@/shared/service/http/interceptors/network-interceptor';

import type { HttpClient } from './http-client';
import { standardLimitMs } from './time-limits';
import { xhrAdapter } from './xhr-adapter';

export type InterceptorClientOptions = LogInterceptorOptions;

// The offline refusal goes straight back to the caller, past every error hook.
function passRefusal(hook: (error: unknown) => Promise<never>) {
  return (error: unknown): Promise<never> => (isOfflineRefusal(error) ? Promise.reject(error) : hook(error));
}

const configured = new WeakSet<HttpClient>();

/**
 * Gives `client` the interceptor-client settings: up to 5 redirects, every status below 500 is a
 * response, and the chain network → auth → logger. JSON and multipart bodies are axios's own.
 * A client that has them already is left as it is, so no request runs the chain twice.
 */
export function applyInterceptorSettings(
  client: HttpClient,
  options: InterceptorClientOptions = {},
): HttpClient {
  if (configured.has(client)) return client;
  configured.add(client);
  client.defaults.maxRedirects = 5;
  // No request waits forever: past the limit it fails as a network error does.
  client.defaults.timeout = standardLimitMs;
  client.defaults.validateStatus = (status) => status < 500;
  const network = new NetworkInterceptor();
  const auth = new AuthInterceptor();
  const logger = new LogInterceptor(options);
  // axios runs request hooks in the reverse order of their registration.
  client.interceptors.request.use(logger.onRequest);
  client.interceptors.request.use(network.onRequest);
  client.interceptors.response.use(undefined, passRefusal(network.onError));
  client.interceptors.response.use(auth.onResponse, passRefusal(auth.onError));
  client.interceptors.response.use(logger.onResponse, passRefusal(logger.onError));
  return client;
}

export function createInterceptorClient(options: InterceptorClientOptions = {}): HttpClient {
  return applyInterceptorSettings(axios.create({ adapter: xhrAdapter }), options);
}
