import { acceptLanguageHeader } from '@/shared/localization/accept-language';
import type { HttpClient } from '@/shared/service/http/http-client';
import { applyInterceptorSettings, createInterceptorClient } from '@/shared/service/http/interceptor-client';
import { authorizationHeader } from '@/shared/service/session/authorization-header';

/** The given client, or a new one of the app's transport, set up as the interceptor client with `prefix` in its log. */
export function orderClient(client: HttpClient | undefined, prefix: string): HttpClient {
  return client === undefined
    ? createInterceptorClient({ prefix })
    : applyInterceptorSettings(client, { prefix });
}

export function orderHeaders(token: string | null): Record<string, string> {
  return {
    Accept: 'application/json',
    'Accept-Language': acceptLanguageHeader(),
    'Content-Type': 'multipart/form-data',
    ...authorizationHeader(token, 'unlessNull'),
  };
}
