/*
 * Tests AnimalRepo.getPets with a fake HTTP client that gives one fixed answer and records what
 * was sent. The cases cover the address and headers, the difference between a missing and an empty
 * token, and the text in which each failure reaches the caller. Navigation is mocked, so going to
 * the start page only counts as a call.
 */
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { errorText } from '@/shared/utils/app-exception';
import { setLogSink } from '@/shared/utils/log';

import { AnimalRepo } from './animal-repo';
import { type Answer, fakeClient } from '../../../../../../test/fake-http';
import { useEnglish } from '../../../../../../test/localization';

const mockNavigation = {
  navigatorKey: { isMounted: false },
  pushAndRemoveUntilWidget: jest.fn(),
};
jest.mock('@/shared/service/navigation/navigation-service', () => ({
  NavigationService: {
    // The getter puts off reading `mockNavigation` until it is used. Jest lifts this mock above
    // the constant, which may not be set yet when the factory runs.
    get instance() {
      return mockNavigation;
    },
  },
}));

function animalRepo(answer: Answer, token: string | null) {
  const fake = fakeClient(() => answer);
  return { repo: new AnimalRepo(fake.client, token), sent: fake.sent };
}

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

// The text of an unreadable reply is translated.
beforeAll(useEnglish);

describe('AnimalRepo.getPets', () => {
  const pets = { status: 200, body: { data: { items: [{ id: 3, name: 'لولو', species: 'قط' }] } } };

  it('asks one page of the given size and reads the pets', async () => {
    const { repo, sent } = animalRepo(pets, 'tok-2');
    const reply = await repo.getPets(50);
    expect(reply.data.items[0].id).toBe('3');
    expect(sent[0].url).toBe(`${ApiRoutes.baseUrl}/pets?page=1&per_page=50`);
    // The language is 'ar' although the texts are in English, because no navigator is mounted in
    // the mock.
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer tok-2', 'Accept-Language': 'ar' });
    await repo.getPets();
    expect(sent[1].url).toBe(`${ApiRoutes.baseUrl}/pets?page=1&per_page=10`);
  });

  it('lets an empty token through without Authorization, but not a missing one', async () => {
    const empty = animalRepo(pets, '');
    await empty.repo.getPets();
    expect(empty.sent[0].headers).not.toHaveProperty('Authorization');

    const missing = animalRepo(pets, null);
    await expect(missing.repo.getPets()).rejects.toThrow('Token is required');
    expect(missing.sent).toHaveLength(0);
    // The mock is not cleared between the tests of this file, so the count of 1 also shows that
    // the empty token did not navigate.
    expect(mockNavigation.pushAndRemoveUntilWidget).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ status: 500, body: {} }, 'Exception: Error loading pets: Exception: Failed to load pets: 500'],
    [
      { status: 200, body: { data: { items: [{ name: 4 }] } } },
      /^Exception: Error loading pets: TypeError: "name"/,
    ],
    [{ status: 200, body: 'nope' }, /^Exception: Error loading pets: The server's reply could not be read$/],
    ['network', 'Exception: Error loading pets: Error: connection refused'],
  ] as [Answer, string | RegExp][])('wraps the failure of %p', async (answer, text) => {
    const { repo } = animalRepo(answer, 't');
    const error = await repo.getPets().catch((e: unknown) => e);
    // With a string `toMatch` only looks for a part of the text; the patterns with ^ and $ pin the
    // whole of it.
    expect(errorText(error)).toMatch(text);
  });
});
