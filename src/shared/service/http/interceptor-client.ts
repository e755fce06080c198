import axios from 'axios';

import { AuthInterceptor } from '../../interceptors/auth-interceptor';
import { LogInterceptor, type LogInterceptorOptions } from '../../interceptors/log-interceptor';
import { isOfflineRefusal, NetworkInterceptor } from '../../interceptors/network-interceptor';
import type { HttpClient } from './http-client';

export type InterceptorClientOptions = LogInterceptorOptions;

// The offline refusal goes straight back to the caller, past every error hook.
function passRefusal(hook: (error: unknown) => Promise<never>) {
  return (error: unknown): Promise<never> => (isOfflineRefusal(error) ? Promise.reject(error) : hook(error));
}

/**
 * Gives `client` the interceptor-client settings: up to 5 redirects, every status below 500 is a
 * response, and the chain network → auth → logger. JSON and multipart bodies are axios's own.
 */
export function applyInterceptorSettings(
  client: HttpClient,
  options: InterceptorClientOptions = {},
): HttpClient {
  client.defaults.maxRedirects = 5;
  client.defaults.timeout = 0;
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
  return applyInterceptorSettings(axios.create(), options);
}
