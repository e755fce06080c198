import type { APIRequestContext } from '@playwright/test';

import type { Fault, RecordedRequest } from '../dev/fake-api/control';

/** Drives the fake backend's test-only control routes. */
export const fakeApi = {
  async reset(request: APIRequestContext): Promise<void> {
    await request.post('/__control/reset');
  },
  async requests(request: APIRequestContext): Promise<RecordedRequest[]> {
    return (await request.get('/__control/requests')).json();
  },
  async fault(request: APIRequestContext, fault: Fault | Fault[]): Promise<void> {
    await request.post('/__control/faults', { data: fault });
  },
  async clearFaults(request: APIRequestContext): Promise<void> {
    await request.delete('/__control/faults');
  },
};
