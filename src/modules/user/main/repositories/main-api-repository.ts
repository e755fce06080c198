import type { HttpClient } from '@/shared/service/http/http-client';

import type { MainRepositoryInterface } from './main-repository-interface';

export class MainApiRepository implements MainRepositoryInterface {
  // The locator hands every API repository a client; this one has no request to send with it.
  constructor(client: HttpClient) {
    void client;
  }
}
