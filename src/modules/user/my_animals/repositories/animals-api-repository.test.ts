import { useFakePlatform } from '../../../../../test/fake-platform';
import { AppConstants } from '../../../../shared/constants/app-constants';
import { ApiRoutes } from '../../../../shared/routes/api-routes';
import { errorText } from '../../../../shared/utils/app-exception';
import { setLogSink } from '../../../../shared/utils/log';
import { type Answer, fakeClient } from '../../services/repositories/test-client';
import { AnimalsApiRepository } from './animals-api-repository';

const mockNavigation = {
  navigatorKey: { isMounted: true },
  appPages: { startPage: () => 'start page' },
  pushAndRemoveUntilWidget: jest.fn(),
};
jest.mock('../../../../shared/service/navigation/navigation-service', () => ({
  NavigationService: {
    get instance() {
      return mockNavigation;
    },
  },
}));

function repository(answer: Answer | ((url: string) => Answer), token = 'tok-1') {
  const fake = fakeClient((request) => (typeof answer === 'function' ? answer(request.url) : answer));
  return { repo: new AnimalsApiRepository(fake.client, token), sent: fake.sent };
}

const failureOf = (promise: Promise<unknown>) => promise.then(() => null, errorText);

beforeEach(() => {
  setLogSink(() => undefined);
  mockNavigation.pushAndRemoveUntilWidget.mockClear();
  AppConstants.cachedToken = null;
});
afterEach(() => setLogSink(null));

describe('AnimalsApiRepository.getPets', () => {
  it('asks the page with ten to a page and the login and language headers', async () => {
    const { repo, sent } = repository({
      status: 200,
      body: { data: { items: [{ id: 3, name: 'لولو' }], pagination: { has_more_pages: true } } },
    });
    const reply = await repo.getPets(2);
    expect(reply.data.items[0].name).toBe('لولو');
    expect(reply.data.pagination.hasMorePages).toBe(true);
    expect(sent[0].url).toBe(`${ApiRoutes.baseUrl}/pets?page=2&per_page=10`);
    expect(sent[0].headers).toMatchObject({
      Authorization: 'Bearer tok-1',
      'Accept-Language': 'ar',
      'Content-Type': 'application/json',
    });
  });

  it('takes the stored token when it holds none', async () => {
    await useFakePlatform().secureStore.setItem('auth_token', 'stored');
    const { repo, sent } = repository({ status: 200, body: {} }, '');
    await repo.getPets(1);
    expect(sent[0].headers.Authorization).toBe('Bearer stored');
  });

  it('without any token sends nothing, forgets the login and shows the start page', async () => {
    const fakes = useFakePlatform();
    const { repo, sent } = repository({ status: 200, body: {} }, '');
    expect(await failureOf(repo.getPets(1))).toBe(
      'Exception: Error loading pets: Exception: Authentication required',
    );
    expect(sent).toHaveLength(0);
    expect(mockNavigation.pushAndRemoveUntilWidget).toHaveBeenCalledTimes(1);
    expect(fakes.secureStore.values.has('auth_token')).toBe(false);
  });

  it.each([
    [{ status: 500, body: {} }, 'Exception: Error loading pets: Exception: Failed to load pets: 500'],
    [{ status: 402, body: {} }, 'Exception: Error loading pets: Exception: Failed to load pets: 402'],
    [{ status: 200, body: { data: { items: [{ name: 4 }] } } }, /^Exception: Error loading pets: TypeError/],
    [{ status: 200, body: '<html>' }, /^Exception: Error loading pets: SyntaxError/],
  ] as [Answer, string | RegExp][])('wraps the failure of %p', async (answer, text) => {
    expect(await failureOf(repository(answer).repo.getPets(1))).toMatch(text);
  });
});

describe('AnimalsApiRepository.getAnimalDetails', () => {
  it('asks the pet file without a language and reads the record from "data"', async () => {
    const { repo, sent } = repository({ status: 200, body: { data: { id: 7, name: 'رعد' }, name: 'x' } });
    const pet = await repo.getAnimalDetails(7);
    expect([pet.id, pet.name]).toEqual(['7', 'رعد']);
    expect(sent[0].url).toBe(`${ApiRoutes.baseUrl}/pets/7/show`);
    expect(sent[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok-1' });
    expect(sent[0].headers).not.toHaveProperty('Accept-Language');
  });

  it.each([
    ['without "data"', { id: 7, name: 'whole' }],
    ['with "data" that is no object', { id: 7, name: 'whole', data: [1] }],
  ])('reads the whole body %s', async (_name, body) => {
    expect((await repository({ status: 200, body }).repo.getAnimalDetails(7)).name).toBe('whole');
  });

  it.each([
    [
      { status: 404, body: { message: 'Pet not found' } },
      'Exception: Error loading animal details: Exception: Pet not found',
    ],
    [
      { status: 500, body: { message: null } },
      'Exception: Error loading animal details: Exception: Failed to load animal details: 500',
    ],
    [{ status: 500, body: '<html>' }, /^Exception: Error loading animal details: SyntaxError/],
  ] as [Answer, string | RegExp][])('prefers the server message on a refusal: %p', async (answer, text) => {
    expect(await failureOf(repository(answer).repo.getAnimalDetails(7))).toMatch(text);
  });
});

describe('AnimalsApiRepository.deleteAnimal', () => {
  it.each([200, 204])('counts %i as done', async (status) => {
    const { repo, sent } = repository({ status });
    await expect(repo.deleteAnimal('12')).resolves.toBeUndefined();
    expect([sent[0].method, sent[0].url]).toEqual(['DELETE', `${ApiRoutes.baseUrl}/pets/12`]);
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer tok-1', 'Accept-Language': 'ar' });
  });

  it('raises a refusal with the status', async () => {
    expect(await failureOf(repository({ status: 404 }).repo.deleteAnimal('12'))).toBe(
      'Exception: Error deleting animal: Exception: Failed to delete animal: 404',
    );
  });

  it.each(['', '3/../x', '12?all=1', ' 12', '1.5'])('sends nothing for the id text %p', async (id) => {
    const { repo, sent } = repository({ status: 200 });
    expect(await failureOf(repo.deleteAnimal(id))).toMatch(/^Exception: Error deleting animal: /);
    expect(sent).toHaveLength(0);
  });
});
