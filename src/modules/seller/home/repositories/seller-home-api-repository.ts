import type { HttpClient } from '@/shared/service/http/http-client';

import type { SellerHomeRepositoryInterface } from './seller-home-repository-interface';

export class SellerHomeApiRepository implements SellerHomeRepositoryInterface {
  // The locator hands every API repository a client; this one has no request to send with it.
  constructor(client: HttpClient) {
    void client;
  }
}
