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
  /** Names a pet owner through the backend's own sign-in and profile update, as the profile page would. */
  async renameOwner(request: APIRequestContext, name: string, phone = '+96891234567'): Promise<void> {
    const login = await request.post('/api/auth/user/login', { data: { phone } });
    const { otp } = ((await login.json()) as { data: { otp: string } }).data;
    const verified = await request.post('/api/auth/user/verify-otp', { data: { phone, otp } });
    const { token } = ((await verified.json()) as { data: { token: string } }).data;
    const updated = await request.post('/api/profile', {
      headers: { Authorization: `Bearer ${token}` },
      multipart: { _method: 'PUT', name },
    });
    if (!updated.ok()) throw new Error(`renaming the owner failed: ${updated.status()}`);
  },
};
