/*
 * Runs `ProfileApiRepository` over a fake HTTP transport and checks what it sends, what it returns
 * and how each failure reads. A test builds its repository with `repositoryWith`, scripts the
 * replies through `on`, makes the call and then looks at the recorded requests through `sent`. The
 * module-level `online` and `lines` are set anew before each test: the first steers the
 * connectivity stub, the second collects the log. Failures are compared as whole texts where
 * possible, because the nesting of labels is part of what is tested.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppConstants } from '@/shared/constants/app-constants';
import { ConnectivityService } from '@/shared/service/connectivity-service';
import { createPlainClient } from '@/shared/service/http/http-client';
import { NetworkInterceptor } from '@/shared/service/http/interceptors/network-interceptor';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { errorText } from '@/shared/utils/app-exception';
import { setLogSink } from '@/shared/utils/log';

import { ProfileApiRepository } from './profile-api-repository';
import { UnconfirmedOrderException } from './profile-repository-interface';
import { FakeHttp, routesOf } from '../../../../../test/fake-http';
import { useFakePlatform } from '../../../../../test/fake-platform';
import { useEnglish } from '../../../../../test/localization';
import { registerTestPages, textPage } from '../../../../../test/test-pages';
import { ProfileModel } from '../models/profile-model';

// The whole module is replaced, so `tokenStatus` resolves without doing anything and the 402 tests
// can read how it was called.
jest.mock('@/shared/constants/app-constants', () => ({
  AppConstants: { tokenStatus: jest.fn(async () => undefined) },
}));
// The guard tests look for this page's text after a call with a blank token.
registerTestPages({ StartScreen: textPage('start screen') });
// Node's FormData takes no React Native file objects: the part is written out as its description.
jest.mock('@/shared/service/http/multipart', () => ({
  // The file arrives in the form as JSON text, which is why the upload test parses the second
  // field.
  appendFile: async (form: FormData, field: string, file: unknown) =>
    form.append(field, JSON.stringify(file)),
}));

const url = (path: string) => ApiRoutes.url(path);
/**
 * A web page in place of JSON. Some methods have a branch for it; in the others it is simply a
 * body that cannot be read.
 */
const html = '<!DOCTYPE html><html><body>Sign in</body></html>';
const profileJson = { id: 1, name: 'Salim Al Balushi', phone: '+96891234567', email: 'salim@example.om' };
/**
 * The connectivity stub reads this at each check, so a test can go offline between two calls on
 * the same repository.
 */
let online: boolean;
let lines: string[];

beforeEach(() => {
  useFakePlatform();
  NavigationService.instance.resetForTests();
  // The flag is static, so a value left by one test would reach the next.
  NetworkInterceptor.isOfflineScreenShown = false;
  online = true;
  jest.spyOn(ConnectivityService.instance, 'hasInternetConnection').mockImplementation(async () => online);
  lines = [];
  setLogSink((line) => lines.push(line));
  // Drops the recorded calls only. The module mock is created once for all tests, and a 402 case
  // must not pass on the call of an earlier one.
  jest.mocked(AppConstants.tokenStatus).mockClear();
});

afterEach(() => {
  // Without this the sink would go on pushing into `lines` after the test is over.
  setLogSink(null);
  jest.restoreAllMocks();
});

/**
 * Each call makes its own client, because the repository puts its interceptors on the client it is
 * given. `sent` filters the record when it is called, so call it after the request has been made.
 */
function repositoryWith(token = 'tok-owner-1') {
  const client = createPlainClient();
  const http = new FakeHttp();
  const on = routesOf(http);
  const sent = (method: string) => http.sent.filter((request) => request.method === method);
  return { repository: new ProfileApiRepository(token, http.serve(client)), on, sent };
}

/** The failure's printed text, as the view model keeps it; "resolved" when there was none. */
async function failureOf(request: Promise<unknown>): Promise<string> {
  let text = 'resolved';
  // `act` covers the state updates that a request may set off in a mounted navigator. The
  // rejection is caught inside it, so `act` itself resolves and the text can be returned.
  await act(async () => {
    await request.catch((error: unknown) => {
      text = errorText(error);
    });
  });
  return text;
}

/**
 * Entries come in the order in which they were appended, so a test can compare the complete list
 * and thereby the order of the fields.
 */
function formFields(data: unknown): [string, string][] {
  return [...(data as { entries(): Iterable<[string, string]> }).entries()];
}

const header = (headers: unknown, name: string) => (headers as Record<string, unknown>)[name];

// The text of an unreadable reply is translated.
beforeAll(useEnglish);

describe('getProfile', () => {
  it('sends the token and returns the profile of a success', async () => {
    const { repository, on, sent } = repositoryWith();
    on('GET', url('/profile'), { status: 200, body: { status: 'success', data: profileJson } });
    const profile = await repository.getProfile();
    expect(profile.fullName).toBe('Salim Al Balushi');
    const [request] = sent('GET');
    expect(header(request.headers, 'Authorization')).toBe('Bearer tok-owner-1');
    expect(header(request.headers, 'Content-Type')).toBe('application/json');
    // The token has to be in the header and nowhere in the log; joining the lines checks all of
    // them at once.
    expect(lines.join('\n')).not.toContain('tok-owner-1');
  });

  it('returns an empty profile for a success without data', async () => {
    const { repository, on } = repositoryWith();
    on('GET', url('/profile'), { status: 200, body: JSON.stringify({ status: 'success' }) });
    // Missing `data` is no failure as long as the body says "success". Both sides go through
    // `toJson`, so the models are compared as plain values.
    expect((await repository.getProfile()).toJson()).toEqual(new ProfileModel().toJson());
  });

  // A message in the body wins over the fallback: the 404 reads "No profile", while the 401 with
  // an empty body reads "HTTP 401". "Exception: " appears twice because the inner failure is
  // printed whole behind the outer label.
  it.each([
    [
      'a 200 error with a message',
      200,
      { status: 'error', message: 'Suspended' },
      'API returned error: Suspended',
    ],
    ['a 200 error without one', 200, { status: 'error' }, 'API returned error: Unknown error'],
    ['a 404 with a message', 404, { message: 'No profile' }, 'Failed to load profile: No profile'],
    ['a 401 without one', 401, {}, 'Failed to load profile: HTTP 401'],
    ['a 402', 402, { message: 'Payment required' }, 'Failed to load profile: Payment required'],
  ])('fails on %s', async (_case, status, body, message) => {
    const { repository, on } = repositoryWith();
    on('GET', url('/profile'), { status: status, body: body });
    expect(await failureOf(repository.getProfile())).toBe(
      `Exception: Error loading profile: Exception: ${message}`,
    );
  });

  // The 500 is rejected by the client itself. The other two arrive as a 200 and fail when the body
  // is read as a JSON object.
  it.each([
    ['a server error', 500, html, 'Request failed with status code 500'],
    ['an HTML page', 200, html, "The server's reply could not be read"],
    ['a reply that is no object', 200, '[1]', 'TypeError'],
  ])('wraps %s under its label', async (_case, status, body, cause) => {
    const { repository, on } = repositoryWith();
    on('GET', url('/profile'), { status: status, body: body });
    const text = await failureOf(repository.getProfile());
    // Only the label and the cause are pinned down; the names of the error classes between them
    // are left open.
    expect(text).toMatch(/^Exception: Error loading profile: /);
    expect(text).toContain(cause);
  });

  it('deletes the login on a 402 and still fails with the reply', async () => {
    const { repository, on } = repositoryWith();
    on('GET', url('/profile'), { status: 402, body: { message: 'Payment required' } });
    await failureOf(repository.getProfile());
    // `getProfile` has no branch of its own for a 402, so this call shows that the settings
    // applied in the constructor are in force.
    expect(AppConstants.tokenStatus).toHaveBeenCalledWith('remove');
  });

  it('is refused offline without a request', async () => {
    online = false;
    const { repository, sent } = repositoryWith();
    // The refusal is an AxiosError, and `getProfile` wraps it like any other failure, so its class
    // name stays in the text. `updateProfile` treats the same refusal differently.
    expect(await failureOf(repository.getProfile())).toBe(
      'Exception: Error loading profile: AxiosError: No internet connection',
    );
    expect(sent('GET')).toHaveLength(0);
  });
});

describe('updateProfile', () => {
  // Answers with a success so that `updateProfile` resolves, then returns the fields of the
  // recorded POST. The header checks therefore run for each case that uses this helper.
  async function sentFields(profile: ProfileModel) {
    const { repository, on, sent } = repositoryWith();
    on('POST', url('/profile'), { status: 200, body: { status: 'success', data: profileJson } });
    await repository.updateProfile(profile);
    const [request] = sent('POST');
    expect(header(request.headers, 'Content-Type')).toBe('multipart/form-data');
    expect(header(request.headers, 'Accept')).toBe('application/json');
    return formFields(request.config.data);
  }

  // "+968091234567" loses the zero directly after the country code and becomes "+96891234567".
  // "+96890123456" keeps its zero, which is the second digit of the number itself. "091234567" has
  // no country code and goes out as it stands, leading zero included.
  it.each([
    ['blanks between the groups', '+968 9123 4567', '+96891234567'],
    ['the plus at the end', '96891234567+', '+96891234567'],
    ['a zero after the country code', '+968091234567', '+96891234567'],
    ['a zero as the second digit of the number', '+96890123456', '+96890123456'],
    ['Arabic-Indic digits', '+٩٦٨٩١٢٣٤٥٦٧', '+96891234567'],
    ['a local number', '091234567', '091234567'],
    ['an empty phone', '', ''],
  ])('sends a phone with %s as %p', async (_case, phone, sent) => {
    const fields = Object.fromEntries(await sentFields(new ProfileModel({ name: 'Salim', phone })));
    expect(fields.phone).toBe(sent);
  });

  it('warns of a local number, without the number', async () => {
    await sentFields(new ProfileModel({ phone: '091234567' }));
    expect(lines).toContain('Warning: Phone number in local format without country code: [redacted]');
  });

  it('sends "_method" first, the keys in order, never the picture, and fills names and birthday', async () => {
    const fields = await sentFields(
      new ProfileModel({
        id: 1,
        name: 'Salim',
        firstName: ' ',
        email: ' ',
        avatar: 'https://example.test/a.png',
        dateOfBirth: new Date(1990, 4, 15),
        phone: '+96891234567',
      }),
    );
    // The blank first name and the missing last name are both filled from `name`, the blank email
    // is left out, and `dateOfBirth` alone serves both date keys. Month 4 is May, since `Date`
    // counts months from zero. The id is text because form values are strings.
    expect(fields).toEqual([
      ['_method', 'PUT'],
      ['id', '1'],
      ['name', 'Salim'],
      ['first_name', 'Salim'],
      ['last_name', 'Salim'],
      ['phone', '+96891234567'],
      ['date_of_birth', '1990-05-15T00:00:00.000'],
      ['birthday', '1990-05-15T00:00:00.000'],
    ]);
  });

  it('sends blank names but no null name for a profile without any', async () => {
    // A null `name` sends no `name` key, yet the first and last name still go out as empty text.
    // The birthday text passes through unchanged and does not produce a "date_of_birth", and the
    // empty gender is dropped.
    const fields = await sentFields(new ProfileModel({ name: null, birthday: '15/05/1990', gender: '' }));
    expect(fields).toEqual([
      ['_method', 'PUT'],
      ['first_name', ''],
      ['last_name', ''],
      ['birthday', '15/05/1990'],
    ]);
  });

  const validation = 'Profile update failed: Validation error. ';
  // The status picks the branch, and the body decides the wording within it: a 422 has one text
  // for a message, one for an object without a message and one for a body that is no JSON. The 404
  // with a web page shows that the HTML check comes before the status. `toContain` is used because
  // some texts go on with a hint and the status.
  it.each([
    [
      200,
      { status: 'error', message: 'Refused' },
      'Error updating profile: Exception: API returned error: Refused',
    ],
    [
      201,
      'not json',
      `Error updating profile: Exception: Failed to parse JSON response: The server's reply could not be read`,
    ],
    [302, {}, 'Error updating profile: Exception: Profile update failed: Server redirected the request.'],
    [401, {}, 'Error updating profile: Exception: Profile update failed: Unauthorized. Please check'],
    [422, { message: 'Email taken' }, `Error updating profile: Exception: ${validation}Email taken`],
    [422, {}, `Error updating profile: Exception: ${validation}Please check your input data.`],
    [422, 'oops', `Error updating profile: Exception: ${validation}Status: 422. Response: oops`],
    [418, { message: 'Teapot' }, 'Error updating profile: Exception: Failed to update profile: Teapot'],
    [418, 'oops', 'Error updating profile: Exception: Failed to update profile: HTTP 418. Response: oops'],
    [404, html, 'Error updating profile: Exception: API returned HTML redirect instead of JSON.'],
  ])('fails on %i %p', async (status, body, message) => {
    const { repository, on } = repositoryWith();
    on('POST', url('/profile'), { status: status, body: body });
    expect(await failureOf(repository.updateProfile(new ProfileModel({ name: 'S' })))).toContain(
      `Exception: ${message}`,
    );
  });

  // Neither case gets as far as the status branches. The offline refusal is given the fixed text
  // "Network error occurred", the 503 keeps the client's message, and "Error updating profile: "
  // is absent from both.
  it.each([
    ['offline', null, 'Exception: Profile update failed: Network error occurred'],
    ['a server error', 503, 'Exception: Profile update failed: Request failed with status code 503'],
  ])('reports the client failure when %s, not wrapped', async (_case, status, text) => {
    // A null status stands for offline; the 200 below then merely completes the script.
    online = status !== null;
    const { repository, on } = repositoryWith();
    on('POST', url('/profile'), { status: status ?? 200, body: {} });
    expect(await failureOf(repository.updateProfile(new ProfileModel()))).toBe(text);
  });
});

describe('updateProfileImage', () => {
  it('sends "_method" and the picture under "avatar" with its file name', async () => {
    const { repository, on, sent } = repositoryWith();
    on('POST', url('/profile/avatar'), {
      status: 201,
      body: { status: 'success', data: { ...profileJson, avatar: 'a.png' } },
    });
    expect((await repository.updateProfileImage('file:///cache/picked/cat.png')).avatar).toBe('a.png');
    // The picture must be the second field, behind "_method", so both are looked up by position.
    const fields = formFields(sent('POST')[0].config.data);
    expect(fields[0]).toEqual(['_method', 'PUT']);
    expect(fields[1][0]).toBe('avatar');
    // "cat.png" is the last segment of the path, and the type fits its ending. `toMatchObject`
    // leaves further properties of the file open.
    expect(JSON.parse(fields[1][1])).toMatchObject({ name: 'cat.png', mimeType: 'image/png' });
  });

  const failed = 'Profile image update failed: ';
  // These texts pass on less of the reply than those of the profile update: an unreadable 422
  // gives the status without the body, and the 413 gives its number alone. In the last row the
  // HTML check wins over the 200.
  it.each([
    [200, 'oops', `Failed to parse JSON response: The server's reply could not be read`],
    [302, {}, `${failed}302 Redirect received. Check endpoint and authentication.`],
    [401, {}, `${failed}Unauthorized (401).`],
    [422, { message: 'Too large' }, `${failed}Validation error. Too large`],
    [422, 'oops', `${failed}Validation error. Status: 422`],
    [413, {}, `${failed}HTTP 413.`],
    [200, html, `${failed}Server returned an HTML redirect instead of JSON.`],
  ])('fails on %i %p', async (status, body, message) => {
    const { repository, on } = repositoryWith();
    on('POST', url('/profile/avatar'), { status: status, body: body });
    expect(await failureOf(repository.updateProfileImage('cat.png'))).toContain(
      `Exception: Error updating profile image: Exception: ${message}`,
    );
  });

  it('wraps the client failure under its label', async () => {
    const { repository, on } = repositoryWith();
    // The transport fails without any reply. `updateProfileImage` does not treat client failures
    // separately, so this one keeps the "Error updating profile image" label; `\w*` leaves the
    // error's class name open.
    on('POST', url('/profile/avatar'), 'axiosNetwork');
    expect(await failureOf(repository.updateProfileImage('cat.png'))).toMatch(
      /^Exception: Error updating profile image: \w*Error: Network Error$/,
    );
  });
});

describe('the token guard', () => {
  // `newAddress` is declared further down. That works because the arrow functions read it only
  // when a test runs, after the whole module has been evaluated.
  it.each([
    ['getOrders', (r: ProfileApiRepository) => r.getOrders('current')],
    ['getReservations', (r: ProfileApiRepository) => r.getReservations('current')],
    ['createAddress', (r: ProfileApiRepository) => r.createAddress({ ...newAddress, isDefault: false })],
    ['getOrderBySessionId', (r: ProfileApiRepository) => r.getOrderBySessionId('cs_1')],
  ])('stops %s with a blank token and leaves the start page alone', async (_case, call) => {
    // The navigator has to be mounted before the call, or there would be no page for the guard to
    // replace.
    await render(<AppNavigator home={<Text>home page</Text>} />);
    const { repository, sent } = repositoryWith('  ');
    // The guard changes the navigator's pages before the call's first wait.
    let request!: Promise<unknown>;
    // The call is started here and not awaited; its rejection is collected by `failureOf` below.
    await act(async () => {
      request = call(repository);
    });
    // There is no "Error getting ..." label in front, because the login check stands before the
    // `try` block of each of these methods.
    expect(await failureOf(request)).toBe('Exception: Authentication required: Token is missing');
    expect(sent('GET').length + sent('POST').length).toBe(0);
    expect(screen.getByText('start screen')).toBeTruthy();
    // One entry means that the start screen took the place of the home page and was not put on top
    // of it, so there is no way back to the home page.
    expect(NavigationService.instance.entries).toHaveLength(1);
    expect(lines).toContain('Token does not exist - navigating to start screen');
  });
});

/**
 * Covers both kinds of unfilled optional line: `apartment` and `building` are empty text, while
 * `name`, `floor` and `landmark` are not given at all. None of them may appear in the body that is
 * sent.
 */
const newAddress = {
  address: 'Way 3021',
  apartment: '',
  building: '',
  cityId: 3,
  countryId: 1,
  governorateId: 1,
  regionId: 7,
  phone: '+96891234567',
};

describe('getOrders and getReservations', () => {
  it('asks for the list type and returns the orders even when the status is no success', async () => {
    const { repository, on, sent } = repositoryWith();
    // `getOrders` goes by the HTTP status alone, so "error" inside a 200 does not stop the list
    // from being decoded.
    on('GET', url('/profile/orders'), { status: 200, body: { status: 'error', data: [{ id: 4 }] } });
    const reply = await repository.getOrders('current');
    expect(reply.data.map((order) => order.id)).toEqual([4]);
    expect(sent('GET')[0].config.params).toEqual({ type: 'current' });
    expect(header(sent('GET')[0].headers, 'Accept')).toBe('application/json');
  });

  // `as const` keeps the method names as literal types, which `repository[method]` needs to
  // compile.
  it.each([
    ['orders', 'getOrders', '/profile/orders'],
    ['reservations', 'getReservations', '/profile/reservations'],
  ] as const)('labels the %s failures', async (what, method, path) => {
    const { repository, on } = repositoryWith();
    // Two replies for one path, used up in order: the first call gets the 404 with a message, the
    // second the 403 without one, which falls back to "HTTP 403".
    on('GET', url(path), { status: 404, body: { message: 'Gone' } }, { status: 403, body: {} });
    expect(await failureOf(repository[method]('current'))).toBe(
      `Exception: Error getting ${what}: Exception: Failed to get ${what}: Gone`,
    );
    expect(await failureOf(repository[method]('current'))).toBe(
      `Exception: Error getting ${what}: Exception: Failed to get ${what}: HTTP 403`,
    );
  });

  it('fails the reservations when one is malformed, and keeps the call token out of the log', async () => {
    const { repository, on } = repositoryWith();
    // The first reply is well formed, and its call token has to reach the caller but not the log.
    // In the second, `notes` is a number: one bad entry fails the whole list and is not skipped.
    on(
      'GET',
      url('/profile/reservations'),
      { status: 200, body: { data: [{ id: 1, video_call: { channel_name: 'c', token: 'call-secret-9' } }] } },
      { status: 200, body: { data: [{ id: 1, notes: 5 }] } },
    );
    expect((await repository.getReservations('current')).data[0].videoCall?.token).toBe('call-secret-9');
    expect(lines.join('\n')).not.toContain('call-secret-9');
    expect(await failureOf(repository.getReservations('current'))).toMatch(
      /^Exception: Error getting reservations: TypeError/,
    );
  });
});

describe('the client failures of the guarded calls', () => {
  // Each row pairs a call with the label its failures carry. Both tests below run over the same
  // rows, so another guarded call is covered by adding one row.
  const calls = [
    ['orders', (r: ProfileApiRepository) => r.getOrders('current'), 'Error getting orders: '],
    [
      'reservations',
      (r: ProfileApiRepository) => r.getReservations('current'),
      'Error getting reservations: ',
    ],
    [
      'address creation',
      (r: ProfileApiRepository) => r.createAddress({ ...newAddress, isDefault: false }),
      'Error creating address: ',
    ],
  ] as const;

  it.each(calls)(
    '%s: a server error and the offline refusal are wrapped under the label',
    async (_, call, label) => {
      const { repository, on } = repositoryWith();
      // This script has to answer GET and POST on different paths, since the rows mix lists with
      // the address creation.
      on('ANY', null, { status: 500, body: html });
      expect(await failureOf(call(repository))).toMatch(
        new RegExp(`^Exception: ${label}\\w*Error: Request failed with status code 500$`),
      );
      online = false;
      // For the address this also shows that the offline refusal does not count as a lost reply:
      // the text is the wrapped refusal and not "no reply came".
      expect(await failureOf(call(repository))).toBe(`Exception: ${label}AxiosError: No internet connection`);
    },
  );

  it.each(calls)('%s: a 402 deletes the login and fails with its own text', async (_, call, label) => {
    const { repository, on } = repositoryWith();
    on('ANY', null, { status: 402, body: { message: 'Payment required' } });
    // The `.*` takes in the part that differs between the calls, such as "Failed to get orders: "
    // or "Failed to create address: ".
    expect(await failureOf(call(repository))).toMatch(
      new RegExp(`^Exception: ${label}Exception: .*Payment required$`),
    );
    expect(AppConstants.tokenStatus).toHaveBeenCalledWith('remove');
  });
});

describe('cancelReservation', () => {
  // Nothing but a 200 counts as cancelled. 201 and 204 give false although HTTP calls them
  // successes, and the 500 gives false where other methods would reject.
  it.each([
    [200, true],
    [201, false],
    [204, false],
    [500, false],
  ])('answered %i gives %p', async (status, expected) => {
    const { repository, on, sent } = repositoryWith();
    on('POST', url('/reservations/12/cancel'), { status: status, body: {} });
    expect(await repository.cancelReservation(12)).toBe(expected);
    // The reservation is named by the path alone, so the request must carry no body.
    expect(sent('POST')[0].config.data).toBeUndefined();
  });

  it('gives no offline, without failing', async () => {
    online = false;
    const { repository } = repositoryWith();
    expect(await repository.cancelReservation(12)).toBe(false);
  });
});

describe('createAddress', () => {
  it('sends the ids and lines in order, only the filled optional ones, and returns the address', async () => {
    const { repository, on, sent } = repositoryWith();
    on('POST', url('/addresses'), {
      status: 201,
      body: { status: 'success', data: { id: 9, street: 'Way 3021' } },
    });
    const created = await repository.createAddress({
      ...newAddress,
      name: 'Home',
      landmark: 'Mosque',
      isDefault: false,
    });
    expect(created.id).toBe(9);
    // Comparing entries checks the order of the keys as well as their values. `is_default` is sent
    // although it is false, because the filter for unfilled values applies to the optional lines
    // only.
    expect(Object.entries(JSON.parse(sent('POST')[0].config.data as string))).toEqual([
      ['country_id', 1],
      ['governorate_id', 1],
      ['city_id', 3],
      ['region_id', 7],
      ['address', 'Way 3021'],
      ['phone', '+96891234567'],
      ['is_default', false],
      ['name', 'Home'],
      ['landmark', 'Mosque'],
    ]);
  });

  // A success needs a `data` object as well: the first row is a 200 with status "success" and
  // still fails, with the server's "Saved" printed behind "API returned error".
  it.each([
    [200, { status: 'success', message: 'Saved' }, 'API returned error: Saved'],
    [201, { status: 'success' }, 'API returned error: Unknown error'],
    [422, { message: 'Phone required' }, 'Failed to create address: Phone required'],
    [400, {}, 'Failed to create address: HTTP 400'],
  ])('fails on %i %p', async (status, body, message) => {
    const { repository, on } = repositoryWith();
    on('POST', url('/addresses'), { status: status, body: body });
    expect(await failureOf(repository.createAddress({ ...newAddress, isDefault: false }))).toBe(
      `Exception: Error creating address: Exception: ${message}`,
    );
  });
});

describe('getPaymentMethods', () => {
  // The 401 is a readable object without `data`, so neither method is offered. A list in place of
  // the object and the 500 both fail inside the method, which then falls back to cash alone. The
  // text "true" does not count as `true`.
  it.each([
    ['both offered', 200, { data: { cash: true, card: true } }, { cash: true, card: true }],
    ['card as text', 200, { data: { cash: true, card: 'true' } }, { cash: true, card: false }],
    ['a 401 with a message', 401, { message: 'Unauthenticated.' }, { cash: false, card: false }],
    ['data that is no object', 200, { data: [true] }, { cash: true, card: false }],
    ['a server error', 500, html, { cash: true, card: false }],
  ])('%s', async (_case, status, body, expected) => {
    const { repository, on } = repositoryWith();
    on('GET', url('/payment-methods'), { status: status, body: body });
    expect(await repository.getPaymentMethods()).toEqual(expected);
  });

  it('offers cash offline', async () => {
    online = false;
    expect(await repositoryWith().repository.getPaymentMethods()).toEqual({ cash: true, card: false });
  });
});

describe('getOrderBySessionId', () => {
  it('puts the session id into the path as one encoded segment', async () => {
    const { repository, on } = repositoryWith();
    // "/" turns into "%2F", "?" into "%3F" and "=" into "%3D", so the id can neither add a path
    // segment nor start a query.
    on('GET', url('/profile/orders/cs%2F1%3Fx%3D2'), {
      status: 200,
      body: { status: 'success', data: { id: 31 } },
    });
    expect((await repository.getOrderBySessionId('cs/1?x=2')).id).toBe(31);
  });

  // This prefix belongs to failures the repository raises itself, which are printed whole behind
  // the label. For those rejected by the client, only the message follows the label, hence the
  // second prefix without the inner "Exception: ".
  const wrapped = 'Exception: Error getting order by sessionId: Exception: ';
  const clientFailure = 'Exception: Error getting order by sessionId: Request failed with status code';
  // An answer below 500 without an order says the payment is not confirmed; a server error does not.
  it.each([
    [200, { status: 'success' }, `${wrapped}Failed to get order: Invalid response format`, true],
    [200, { status: 'error', message: 'Unpaid' }, `${wrapped}Failed to get order: Unpaid`, true],
    [202, {}, `${wrapped}Failed to get order: HTTP 202`, true],
    [404, { message: 'x' }, `${clientFailure} 404`, true],
    [422, { message: 'x' }, `${clientFailure} 422`, true],
    [500, { message: 'Order missing' }, `${wrapped}Server error: Order missing`, false],
    [500, html, `${wrapped}Server error: Server error occurred`, false],
    [503, html, `${clientFailure} 503`, false],
  ])('fails on %i %p', async (status, body, text, unconfirmed) => {
    const { repository, on } = repositoryWith();
    on('GET', url('/profile/orders/cs_1'), { status: status, body: body });
    // The error object itself is kept, because its class matters here as much as its text.
    const failure = await repository.getOrderBySessionId('cs_1').catch((error: unknown) => error);
    expect(errorText(failure)).toEqual(text);
    expect(failure instanceof UnconfirmedOrderException).toBe(unconfirmed);
  });

  it('logs a redirect without its query', async () => {
    const { repository, on } = repositoryWith();
    // This call accepts statuses below 300 and the 500, so the 302 is rejected by the client and
    // the redirect shows in the log alone.
    on('GET', url('/profile/orders/cs_1'), {
      status: 302,
      body: '',
      headers: { location: 'https://pay.example.test/back?session=cs_1' },
    });
    expect(await failureOf(repository.getOrderBySessionId('cs_1'))).toBe(
      'Exception: Error getting order by sessionId: Request failed with status code 302',
    );
    expect(lines).toContain('Redirect detected: https://pay.example.test/back');
  });

  it('reports a network error offline, which leaves the payment unknown', async () => {
    online = false;
    const failure = await repositoryWith()
      .repository.getOrderBySessionId('cs_1')
      .catch((error: unknown) => error);
    // Without a response there is no status to judge by, so the failure stays a plain one.
    expect(errorText(failure)).toBe('Exception: Error getting order by sessionId: Network error');
    expect(failure).not.toBeInstanceOf(UnconfirmedOrderException);
  });
});
