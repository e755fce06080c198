/*
 * Checks what the backend profile repository sends and how it turns each kind of reply into a
 * profile or an error text. The tests get their repository from `repositoryAnswering`, which gives
 * one fixed answer and records the requests in `sent`. The logout tests also read the fake
 * preferences and secure store, to see what is left of the login.
 */
import axios from 'axios';

import { AppConstants } from '@/shared/constants/app-constants';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { TokenViewModel } from '@/shared/service/session/token-view-model';

import { SellerProfileApiRepository } from './seller-profile-api-repository';
import { FakeHttp } from '../../../../../test/fake-http';
import { type FakePlatform, useFakePlatform } from '../../../../../test/fake-platform';

// Node's FormData takes no React Native file objects: the part is written out as its description.
jest.mock('@/shared/service/http/multipart', () => ({
  appendFile: async (form: FormData, field: string, file: unknown) =>
    form.append(field, JSON.stringify(file)),
}));

/** A client with the JSON reading of the interceptor client, answered with `status` and `body`. */
function repositoryAnswering(status: number, body: unknown, token: string | null = 'seller-token') {
  const http = new FakeHttp();
  http.answer = () => ({ status, body });
  // Statuses below 500 resolve, so a 401 or 404 reaches the repository's own status check. A 500
  // makes axios reject, which skips that check.
  const client = http.serve(axios.create({ validateStatus: (code) => code < 500 }));
  return { repository: new SellerProfileApiRepository(token, client), sent: http.sent };
}

let fakes: FakePlatform;

beforeEach(() => {
  fakes = useFakePlatform();
});

describe('SellerProfileApiRepository', () => {
  it('asks for the profile with the bearer token and reads the reply', async () => {
    const { repository, sent } = repositoryAnswering(200, {
      status: 'success',
      data: { id: 4, name: 'سالم' },
    });
    const profile = await repository.getProfile();
    expect([profile.id, profile.name]).toEqual([4, 'سالم']);
    expect(sent[0]).toMatchObject({ method: 'GET', url: ApiRoutes.url('/seller/profile') });
    expect(sent[0].headers).toMatchObject({
      Authorization: 'Bearer seller-token',
      'Content-Type': 'application/json',
    });
  });

  it('sends the picture as the multipart part "avatar" with a PUT', async () => {
    // The reply has no status and only an avatar: it counts as success, and the profile image
    // comes from the avatar.
    const { repository, sent } = repositoryAnswering(200, { data: { id: 4, avatar: 'https://cdn/x.jpg' } });
    await expect(repository.updateProfileImage('file:///cache/pics/me.jpg')).resolves.toMatchObject({
      profileImage: 'https://cdn/x.jpg',
    });
    expect(sent[0]).toMatchObject({ method: 'PUT', url: ApiRoutes.url('/seller/profile/avatar') });
    // The mocked `appendFile` stored the file as JSON, so the part is parsed back to find its
    // name, the last piece of the path.
    const parts = [...(sent[0].body as { entries(): Iterable<[string, string]> }).entries()];
    expect(parts.map(([field, value]) => [field, JSON.parse(value).name])).toEqual([['avatar', 'me.jpg']]);
  });

  // The rows cover a 200 that reports an error, a 200 without a profile, a 404 with and without a
  // message, a 401 whose body is no object, and a 500 rejected by the client. Where "Exception: "
  // stands in the middle, the text before it is the call's prefix and the text after it the inner
  // error.
  it.each([
    [
      200,
      { status: 'error', message: 'blocked' },
      'Error loading profile: Exception: API returned error: blocked',
    ],
    [200, { status: 'error' }, 'API returned error: Unknown error'],
    [200, { status: 'success' }, 'Error loading profile: '],
    [404, { message: 'No seller' }, 'Error loading profile: Exception: Failed to load profile: No seller'],
    [404, {}, 'Failed to load profile: HTTP 404'],
    [401, '<html>nope</html>', 'Error loading profile: '],
    [500, { message: 'down' }, 'Error loading profile: '],
  ])('a reply %d %j fails with a text holding %p', async (status, body, text) => {
    const { repository } = repositoryAnswering(status, body);
    // `toThrow` with a text looks for a part of the message, so the shorter rows match inside a
    // longer one.
    await expect(repository.getProfile()).rejects.toThrow(text);
  });

  it('wipes the stored login at a 200 logout but leaves the login held in memory', async () => {
    // The onboarding flag is seeded to show that it outlives the logout, while role and locale go.
    fakes.preferences.seed({ onboarding_completed: true, auth_role: 'vendor', locale: 'en' });
    await fakes.secureStore.setItem('auth_token', 'seller-token');
    const tokenViewModel = new TokenViewModel();
    // Waits until the stored token is in memory; the last check needs it there before the logout.
    await tokenViewModel.loaded;
    // The body is no JSON object, which does not matter as a 200 logout never reads it.
    const { repository, sent } = repositoryAnswering(200, '');

    await repository.logout();
    expect(sent[0]).toMatchObject({ method: 'POST', url: ApiRoutes.url('/auth/seller/logout') });
    expect(fakes.preferences.snapshot()).toEqual({ onboarding_completed: true });
    expect(fakes.secureStore.values.size).toBe(0);
    expect(AppConstants.cachedToken).toBe('');
    expect(tokenViewModel.tokenData).toBe('seller-token');
  });

  it('keeps the stored login when the logout is refused', async () => {
    fakes.preferences.seed({ auth_role: 'vendor' });
    // With a 403 the success step is skipped, and that step is the one that clears the storage.
    const { repository } = repositoryAnswering(403, { message: 'no' });
    await expect(repository.logout()).rejects.toThrow('Error logging out: Exception: Failed to logout: no');
    expect(fakes.preferences.snapshot()).toEqual({ auth_role: 'vendor' });
  });
});
