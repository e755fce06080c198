import { NetworkInterceptor } from '@/shared/service/http/interceptors/network-interceptor';

import { createPlainClient, type HttpClient, type PlainClientOptions } from './http-client';

let network: NetworkInterceptor | null = null;

/**
 * A plain client whose transport failures (no connection, a time-out) bring up the offline page
 * while the network is gone; replies of every status pass as they would.
 */
export function createPageClient(options: PlainClientOptions = {}): HttpClient {
  const client = createPlainClient(options);
  network ??= new NetworkInterceptor();
  client.interceptors.response.use(undefined, network.onPageError);
  return client;
}
