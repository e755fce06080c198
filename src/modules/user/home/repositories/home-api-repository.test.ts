/*
 * Runs the home repository against a fake HTTP client and looks at both ends: the request that was
 * sent and the result or error text that comes back. The cases cover the optional login header and
 * the wrapping of each kind of failure, from a bad status to a broken connection.
 */
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { errorText } from '@/shared/utils/app-exception';
import { setLogSink } from '@/shared/utils/log';

import { HomeApiRepository } from './home-api-repository';
import { type Answer, fakeClient } from '../../../../../test/fake-http';
import { useFakePlatform } from '../../../../../test/fake-platform';
import { useEnglish } from '../../../../../test/localization';

/**
 * Gives the same answer to each request and returns the list of sent requests, so a test can
 * inspect url and headers afterwards.
 */
function repository(answer: Answer) {
  const fake = fakeClient(() => answer);
  return { repo: new HomeApiRepository(fake.client), sent: fake.sent };
}

/**
 * The smallest reply with something to recognise: one doctor, with pets and products left out,
 * which the models read as empty lists.
 */
const feed = { status: 200, body: { status: 'success', data: { doctors: [{ id: 1, name: 'د. سالم' }] } } };

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

// The text of an unreadable reply is translated.
beforeAll(useEnglish);

describe('HomeApiRepository.getHomeData', () => {
  it('asks the feed without a login for a guest', async () => {
    const { repo, sent } = repository(feed);
    const reply = await repo.getHomeData();
    expect(reply.data.doctors[0].name).toBe('د. سالم');
    expect(sent[0].url).toBe(`${ApiRoutes.baseUrl}/user/home`);
    expect(sent[0].headers).toMatchObject({ 'Content-Type': 'application/json', 'Accept-Language': 'ar' });
    expect(sent[0].headers).not.toHaveProperty('Authorization');
  });

  it('sends the stored token', async () => {
    // The token has to be stored before the call, since the repository looks it up while building
    // the request.
    await useFakePlatform().secureStore.setItem('auth_token', 'tok-9');
    const { repo, sent } = repository(feed);
    await repo.getHomeData();
    expect(sent[0].headers.Authorization).toBe('Bearer tok-9');
  });

  it('treats a refused login as an ordinary failure and keeps it', async () => {
    const fakes = useFakePlatform();
    await fakes.secureStore.setItem('auth_token', 'old');
    // errorText as the catch handler turns the rejection into its printed text. Had the call
    // succeeded, a feed object would arrive here and the comparison would fail. The doubled
    // "Exception:" shows the inner status error inside the outer one.
    const failure = await repository({ status: 402, body: {} }).repo.getHomeData().catch(errorText);
    expect(failure).toBe('Exception: Error loading home data: Exception: Failed to load home data: 402');
    // The old token is still in the store, so the 402 has not logged the owner out.
    expect(fakes.secureStore.values.get('auth_token')).toBe('old');
  });

  // Plain strings stand where the whole text is known; patterns starting with ^ check the
  // beginning where the rest of a TypeError's message may vary. The HTML page with status 500 must
  // report the status, while the one with 200 gets as far as decoding and fails there.
  it.each([
    [
      { status: 500, body: '<!DOCTYPE html><html></html>' },
      'Exception: Error loading home data: Exception: Failed to load home data: 500',
    ],
    [
      { status: 200, body: '<html>' },
      /^Exception: Error loading home data: The server's reply could not be read$/,
    ],
    [{ status: 200, body: [] }, /^Exception: Error loading home data: TypeError/],
    [{ status: 200, body: { data: [] } }, /^Exception: Error loading home data: TypeError/],
    ['network', 'Exception: Error loading home data: Error: connection refused'],
  ] as [Answer, string | RegExp][])('wraps the failure of %p', async (answer, text) => {
    expect(await repository(answer).repo.getHomeData().catch(errorText)).toMatch(text);
  });
});
