/*
 * Checks the pets repository against a fake HTTP client: which requests it sends, how it reads
 * replies and which error text each failure ends in. `repository` builds the object under test and
 * exposes the sent requests; `failureOf` turns a rejection into its text. Navigation, platform
 * storage and multipart files are faked, while the conversion between JSON and models is the real
 * one. Much of what is expected is exact wording, including which failures get a prefix and which
 * pass through bare.
 */
import { AppConstants } from '@/shared/constants/app-constants';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { errorText } from '@/shared/utils/app-exception';
import { setLogSink } from '@/shared/utils/log';

import { AnimalsApiRepository } from './animals-api-repository';
import type { NewAnimalData } from './new-animal-form';
import { type Answer, fakeClient } from '../../../../../test/fake-http';
import { useFakePlatform } from '../../../../../test/fake-platform';
import { useLanguage } from '../../../../../test/localization';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockNavigation = {
  navigatorKey: { isMounted: true },
  pushAndRemoveUntilWidget: jest.fn(),
};
jest.mock('@/shared/service/navigation/navigation-service', () => ({
  NavigationService: {
    // A getter, so the constant is looked up on use and not while the factory runs, when it may
    // not be set yet.
    get instance() {
      return mockNavigation;
    },
  },
}));

// Node's FormData takes no React Native file objects: the part is written out as its description,
// with the name its header carries.
jest.mock('@/shared/service/http/multipart', () => {
  // The real name escaping is kept, so the tests below still check how quotes and line breaks are
  // written.
  const { partFileName } = jest.requireActual('@/shared/service/http/multipart');
  return {
    appendFile: async (form: FormData, field: string, file: { name: string }) =>
      form.append(field, JSON.stringify({ ...file, name: partFileName(file.name) })),
  };
});

/**
 * `answer` is one fixed reply or a function choosing by address. An empty `token` stands for a
 * repository that holds none and must look in the store.
 */
function repository(answer: Answer | ((url: string) => Answer), token = 'tok-1') {
  const fake = fakeClient((request) => (typeof answer === 'function' ? answer(request.url) : answer));
  return { repo: new AnimalsApiRepository(fake.client, token), sent: fake.sent };
}

/**
 * Gives null when the promise succeeds, so a call that wrongly works fails the text comparison.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => null, errorText);

beforeEach(() => {
  setLogSink(() => undefined);
  mockNavigation.pushAndRemoveUntilWidget.mockClear();
  // The cached token is shared by the whole file; left in place, it could stand in for the missing
  // one in a later test.
  AppConstants.cachedToken = null;
});
afterEach(() => setLogSink(null));

// The text of an unreadable reply is translated; the requests ask in Arabic.
beforeAll(() => useLanguage('ar'));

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

  // The empty token is the case: the header must then carry the one from secure storage.
  it('takes the stored token when it holds none', async () => {
    await useFakePlatform().secureStore.setItem('auth_token', 'stored');
    const { repo, sent } = repository({ status: 200, body: {} }, '');
    await repo.getPets(1);
    expect(sent[0].headers.Authorization).toBe('Bearer stored');
  });

  // The missing login is raised inside the guarded part of the call, so it gets the "Error loading
  // pets" prefix like any other failure. `addAnimal` reports the same case bare.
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

  // The last two rows arrive with status 200: one has a number as a pet name, which the strict
  // model refuses, the other a body that is no JSON. Only the start of the TypeError text is
  // compared, as its rest is not the point.
  it.each([
    [{ status: 500, body: {} }, 'Exception: Error loading pets: Exception: Failed to load pets: 500'],
    [{ status: 402, body: {} }, 'Exception: Error loading pets: Exception: Failed to load pets: 402'],
    [{ status: 200, body: { data: { items: [{ name: 4 }] } } }, /^Exception: Error loading pets: TypeError/],
    [{ status: 200, body: '<html>' }, /^Exception: Error loading pets: تعذّرت قراءة رد الخادم$/],
  ] as [Answer, string | RegExp][])('wraps the failure of %p', async (answer, text) => {
    expect(await failureOf(repository(answer).repo.getPets(1))).toMatch(text);
  });
});

describe('AnimalsApiRepository.getAnimalDetails', () => {
  // The body has a name both outside and inside "data"; the inner one must win. The numeric id 7
  // comes back as the text '7'.
  it('asks the pet file without a language and reads the record from "data"', async () => {
    const { repo, sent } = repository({ status: 200, body: { data: { id: 7, name: 'رعد' }, name: 'x' } });
    const pet = await repo.getAnimalDetails(7);
    expect([pet.id, pet.name]).toEqual(['7', 'رعد']);
    expect(sent[0].url).toBe(`${ApiRoutes.baseUrl}/pets/7/show`);
    expect(sent[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok-1' });
    expect(sent[0].headers).not.toHaveProperty('Accept-Language');
  });

  // An array doesn't count as the "data" object, so the record is read from the top level just as
  // when the key is missing.
  it.each([
    ['without "data"', { id: 7, name: 'whole' }],
    ['with "data" that is no object', { id: 7, name: 'whole', data: [1] }],
  ])('reads the whole body %s', async (_name, body) => {
    expect((await repository({ status: 200, body }).repo.getAnimalDetails(7)).name).toBe('whole');
  });

  // The server message is used only if there is one: null falls back to the status text, and a
  // body that can't be read gives the translated text instead of either.
  it.each([
    [
      { status: 404, body: { message: 'Pet not found' } },
      'Exception: Error loading animal details: Exception: Pet not found',
    ],
    [
      { status: 500, body: { message: null } },
      'Exception: Error loading animal details: Exception: Failed to load animal details: 500',
    ],
    [{ status: 500, body: '<html>' }, /^Exception: Error loading animal details: تعذّرت قراءة رد الخادم$/],
  ] as [Answer, string | RegExp][])('prefers the server message on a refusal: %p', async (answer, text) => {
    expect(await failureOf(repository(answer).repo.getAnimalDetails(7))).toMatch(text);
  });
});

describe('AnimalsApiRepository.deleteAnimal', () => {
  // 204 comes without a body, so success must not depend on reading one.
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

  // The id becomes part of the address: '3/../x' would change the path and '12?all=1' would add a
  // query. Such texts must fail before a request is made, and so must an empty, padded or
  // fractional id.
  it.each(['', '3/../x', '12?all=1', ' 12', '1.5'])('sends nothing for the id text %p', async (id) => {
    const { repo, sent } = repository({ status: 200 });
    expect(await failureOf(repo.deleteAnimal(id))).toMatch(/^Exception: Error deleting animal: /);
    expect(sent).toHaveLength(0);
  });
});

describe('AnimalsApiRepository.getSpecies', () => {
  // Without a parent the key is left out of the query altogether, not sent empty.
  it.each([
    [2, 10, undefined, 'page=2&per_page=10'],
    [1, 50, 7, 'page=1&per_page=50&parent_id=7'],
  ])('asks page %i of %i with parent %p', async (page, size, parentId, query) => {
    const { repo, sent } = repository({ status: 200, body: {} });
    await repo.getSpecies(page, size, { parentId });
    expect(sent[0].url).toBe(`${ApiRoutes.baseUrl}/species?${query}`);
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer tok-1', 'Accept-Language': 'ar' });
  });

  // Items convert where they can: '12' becomes 12 and the name 5 becomes '5', while 'abc' or a
  // missing id becomes 0. The "error" status in the body changes nothing. An empty body reads as
  // an empty last page, which ends the paging.
  it('reads items leniently whatever the reply status says, and no data as the last page', async () => {
    const items = [{ id: '12', name: 5 }, { id: 'abc' }, {}];
    const reply = await repository({
      status: 200,
      body: { status: 'error', data: { items } },
    }).repo.getSpecies(1, 10);
    expect(reply.data.items.map((item) => [item.id, item.name])).toEqual([
      [12, '5'],
      [0, ''],
      [0, ''],
    ]);
    const empty = await repository({ status: 200, body: {} }).repo.getSpecies(1, 10);
    expect([empty.data.items, empty.data.pagination.hasMorePages]).toEqual([[], false]);
  });

  // Only 200 counts as success here, so even 201 is a failure. Leniency ends at the shape: an item
  // that is no object and a reply status that is a number both raise a TypeError.
  it.each([
    [{ status: 201, body: {} }, 'Exception: Error loading species: Exception: Failed to load species: 201'],
    [{ status: 500, body: {} }, 'Exception: Error loading species: Exception: Failed to load species: 500'],
    [{ status: 200, body: { data: { items: ['cat'] } } }, /^Exception: Error loading species: TypeError/],
    [{ status: 200, body: { status: 1 } }, /^Exception: Error loading species: TypeError/],
  ] as [Answer, string | RegExp][])('fails on %p', async (answer, text) => {
    expect(await failureOf(repository(answer).repo.getSpecies(1, 10))).toMatch(text);
  });
});

const photo = { uri: 'file:///data/cache/photos/cat.jpg', name: 'cat.jpg', mimeType: 'image/jpeg' };
/**
 * The quotes in this name, and the line break in the next one, would break a multipart header if
 * written as they are.
 */
const scan = {
  uri: 'file:///cache/DocumentPicker/a1',
  name: 'passport "new".pdf',
  mimeType: 'application/pdf',
};
const xray = { uri: 'file:///cache/DocumentPicker/b2', name: 'x-ray\n.png', mimeType: 'image/png' };

/**
 * A complete form that each test changes through `extra`, which is spread last and so wins. An
 * explicit undefined also overrides, which is how the bare pet below loses its breed.
 */
function petData(extra: Partial<NewAnimalData> = {}): NewAnimalData {
  return {
    name: 'Milo',
    type: 'Cat',
    father_name: '',
    mother_name: '',
    birth_date: '2021-03-05',
    image: photo,
    color: 'Black',
    gender: 'male',
    weight: 15,
    species_id: 3,
    vaccinations: [],
    breed: 'Persian',
    location: 'Single',
    ...extra,
  };
}

describe('AnimalsApiRepository.addAnimal', () => {
  // The fake file system's own map from file address to size; an address missing from it counts as
  // a missing file.
  let files: Map<string, number>;
  beforeEach(() => {
    files = useFakePlatform().fileAccess.sizes;
    for (const file of [photo, scan, xray]) files.set(file.uri, 1000);
  });

  // Pairs in sending order, so comparing them checks order and repeated keys as well as values.
  const entries = (body: unknown) => [...(body as FormData).entries()].map(([key, value]) => [key, value]);
  // Rebuilds the text the multipart mock writes. It is compared as a string, so the keys must stay
  // in the order of the fixtures: uri, name, mimeType.
  const filePart = (file: typeof photo, name: string, mimeType: string) =>
    JSON.stringify({ uri: file.uri, name, mimeType });

  // Two near-identical inputs part ways here: the null father name is left out, while the empty
  // mother name is sent as ''.
  it('sends the texts in order, then the files, with escaped names and types by extension', async () => {
    const { repo, sent } = repository({ status: 201, body: { data: { id: 40, name: 'Milo' } } });
    const data = petData({
      vaccinations: ['Rabies', 'Deworming'],
      papers: [scan, xray],
      medical_history: [xray],
      location: 'Farm',
      description: '  calm  ',
      father_name: null,
    });
    const pet = await repo.addAnimal(data);
    expect([pet.id, pet.name]).toEqual(['40', 'Milo']);
    expect([sent[0].method, sent[0].url]).toEqual(['POST', `${ApiRoutes.baseUrl}/pets`]);
    expect(sent[0].headers).toMatchObject({
      Authorization: 'Bearer tok-1',
      Accept: 'application/json',
      'Accept-Language': 'ar',
    });
    // The "type" field carries the location in lower case ('Farm' gives 'farm'), not the form's
    // own type 'Cat'. The whole weight 15 is written '15.0', the description is trimmed, and each
    // paper has its type sent ahead of the files. In the file names a quote becomes %22 and a line
    // break %0D%0A.
    expect(entries(sent[0].body)).toEqual([
      ['name', 'Milo'],
      ['type', 'farm'],
      ['breed', 'Persian'],
      ['birth_date', '2021-03-05'],
      ['gender', 'male'],
      ['weight', '15.0'],
      ['species_id', '3'],
      ['mother_name', ''],
      ['description', 'calm'],
      ['color', 'Black'],
      ['vaccinations[0][vaccine_name]', 'Rabies'],
      ['vaccinations[1][vaccine_name]', 'Deworming'],
      ['papers[0][type]', 'text'],
      ['papers[1][type]', 'text'],
      ['papers[0][image]', filePart(scan, 'passport %22new%22.pdf', 'application/pdf')],
      ['papers[1][image]', filePart(xray, 'x-ray%0D%0A.png', 'image/png')],
      ['medicals[0][image]', filePart(xray, 'x-ray%0D%0A.png', 'image/png')],
      ['image', filePart(photo, 'cat.jpg', 'image/jpeg')],
    ]);
  });

  // Status 200 is accepted as well as 201, and the pet is read from the top level when there is no
  // "data". A missing breed or species id is sent as an empty text, a missing description as
  // 'Healthy'.
  it('sends the fixed defaults of a bare pet and no file without a photo', async () => {
    const { repo, sent } = repository({ status: 200, body: { id: 41, name: 'Milo' } });
    const pet = await repo.addAnimal(petData({ image: null, breed: undefined, species_id: undefined }));
    expect(pet.id).toBe('41');
    expect(entries(sent[0].body)).toEqual([
      ['name', 'Milo'],
      ['type', 'single'],
      ['breed', ''],
      ['birth_date', '2021-03-05'],
      ['gender', 'male'],
      ['weight', '15.0'],
      ['species_id', ''],
      ['father_name', ''],
      ['mother_name', ''],
      ['description', 'Healthy'],
      ['color', 'Black'],
    ]);
  });

  // The file error passes through without the "Error adding animal" prefix, and nothing may have
  // been sent by then.
  it('fails with the file system error before sending when a file is gone', async () => {
    files.delete(scan.uri);
    const { repo, sent } = repository({ status: 201, body: {} });
    expect(await failureOf(repo.addAnimal(petData({ papers: [scan] })))).toBe(
      `Error: File not found: ${scan.uri}`,
    );
    expect(sent).toHaveLength(0);
  });

  // For 422 the first message of each field is taken, one field per line; an empty list falls back
  // to the general message, then to a fixed text. For 500, "error" goes before "message", plain
  // text is shown as it is, and an HTML page is replaced by the status. 202 is not a success. The
  // last two rows differ in wrapping: '[1]' parses but is no record and gets the prefix, while a
  // body that is no JSON gives the bare translated text.
  it.each([
    [
      {
        status: 422,
        body: { message: 'Invalid', errors: { name: ['Name taken', 'Too short'], weight: 'Too big' } },
      },
      'Exception: Validation error: name: Name taken\nweight: Too big',
    ],
    [
      { status: 422, body: { message: 'Invalid', errors: { name: [] } } },
      'Exception: Validation error: Invalid',
    ],
    [{ status: 422, body: {} }, 'Exception: Validation error: Validation error'],
    [{ status: 422, body: 'oops' }, 'Exception: Validation error: Validation error'],
    [
      { status: 500, body: { message: 'Oops', error: 'SQL down', trace: ['a'] } },
      'Exception: Server error: SQL down',
    ],
    [{ status: 500, body: { message: 'Oops' } }, 'Exception: Server error: Oops'],
    [{ status: 500, body: 'plain failure' }, 'Exception: Server error: plain failure'],
    [
      { status: 500, body: '<!DOCTYPE html><html><body>Error</body></html>' },
      'Exception: Server error: Server error (500)',
    ],
    [{ status: 202, body: { message: 'Queued' } }, 'Exception: Failed to add animal: 202 - Queued'],
    [{ status: 202, body: 'later' }, 'Exception: Failed to add animal: 202 - later'],
    [
      { status: 202, body: '<html>Queued</html>' },
      'Exception: Failed to add animal: 202 - تعذّرت قراءة رد الخادم',
    ],
    [{ status: 402, body: {} }, 'Exception: Error adding animal: Request failed with status code 402'],
    ['network', 'Exception: Error adding animal: connection refused'],
    [{ status: 201, body: '[1]' }, /^Exception: Error adding animal: TypeError/],
    [{ status: 201, body: 'not json' }, /^تعذّرت قراءة رد الخادم$/],
  ] as [Answer, string | RegExp][])('reports %p', async (answer, text) => {
    expect(await failureOf(repository(answer).repo.addAnimal(petData()))).toMatch(text);
  });

  // The text has no prefix here, unlike the missing login in `getPets`.
  it('without a token sends nothing', async () => {
    useFakePlatform();
    const { repo, sent } = repository({ status: 201, body: {} }, '');
    expect(await failureOf(repo.addAnimal(petData()))).toBe('Exception: Authentication required');
    expect(sent).toHaveLength(0);
  });
});
