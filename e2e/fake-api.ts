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
  /** The login the app sent with its first cart load, for asking the backend as that owner. */
  async ownerAuthorization(request: APIRequestContext): Promise<string> {
    const sent = await fakeApi.requests(request);
    const authorization = sent.find((r) => r.path === '/cart')?.headers.authorization;
    if (authorization === undefined) throw new Error('The app has not loaded the cart yet');
    return authorization;
  },
  /** The `data` of a GET of the API as the signed-in owner. */
  async ownerData<T>(request: APIRequestContext, path: string): Promise<T> {
    const authorization = await fakeApi.ownerAuthorization(request);
    const reply = await request.get(`/api${path}`, { headers: { authorization } });
    return ((await reply.json()) as { data: T }).data;
  },
};
