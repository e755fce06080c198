/*
 * Runs `AuthApiRepository` on clients from `createPlainClient` whose answers are faked, so the
 * tests see the finished requests and the results built from raw reply texts. A test sets `reply`,
 * calls the repository, then inspects the result, the recorded `requests` and `clientOptions`, the
 * mocked token store or the navigation stack. That state is shared by the whole file and rebuilt
 * before each test. The groups go from what is sent, through how each kind of reply is turned into
 * a result, to what may appear in the log.
 */
import type { AxiosRequestConfig } from 'axios';
import React from 'react';

import { AppConstants } from '@/shared/constants/app-constants';
import { initLocalization, applyLanguage } from '@/shared/localization/localization';
import { createPlainClient, type PlainClientOptions } from '@/shared/service/http/http-client';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { setLogSink } from '@/shared/utils/log';

import { AuthApiRepository, type ClientFactory } from './auth-api-repository';
import { FakeHttp } from '../../../../test/fake-http';

// Jest hoists this call above the imports, so the repository loads with the mock in place.
// `tokenStatus` is async here so that callers can await it.
jest.mock('@/shared/constants/app-constants', () => ({
  AppConstants: { tokenStatus: jest.fn(async () => undefined), triggerProviderRestart: jest.fn() },
}));
// Node's FormData takes no React Native file objects: the part is written out as its description.
jest.mock('@/shared/service/http/multipart', () => ({
  // Written as JSON so that the tests can parse the part back and check its uri, name and type.
  appendFile: async (form: FormData, field: string, file: unknown) =>
    form.append(field, JSON.stringify(file)),
}));

/**
 * 'network' stands for a request that gets no reply at all; a missing `body` is served as an empty
 * text.
 */
type Reply = { status: number; body?: string } | 'network';

/**
 * Read when a request is answered, not when the client is made, so a test may change it at any
 * point before the call.
 */
let reply: Reply;
let requests: AxiosRequestConfig[];
/**
 * One entry per client made, with undefined for a client made without options.
 */
let clientOptions: (PlainClientOptions | undefined)[];

// A fresh client per call, as the repository makes them, each answering with `reply`.
const factory: ClientFactory = (options) => {
  clientOptions.push(options);
  const http = new FakeHttp();
  http.answer = ({ config }) => {
    // Returns before recording, so `requests` stays empty on a network failure.
    if (reply === 'network') return 'axiosNetwork';
    requests.push(config);
    return { status: reply.status, body: reply.body ?? '' };
  };
  return http.serve(createPlainClient(options));
};

/**
 * The body is served as text, so reading it as JSON is part of what is tested.
 */
const json = (status: number, value: unknown): Reply => ({ status, body: JSON.stringify(value) });
/**
 * An error page instead of JSON; the call groups below differ in the message they make of it.
 */
const html: Reply = { status: 500, body: '<!DOCTYPE html><html><body>Server Error</body></html>' };

let repository: AuthApiRepository;
let detach: () => void;
let logLines: string[];

beforeAll(async () => {
  await initLocalization();
  await applyLanguage('en');
});

// Starts each test from a plain 200 reply, empty records, a fresh repository and an attached
// navigator. The reset comes before `attach`, so the navigator is attached to a clean stack.
beforeEach(async () => {
  reply = json(200, { status: 'success', message: 'ok', data: [] });
  requests = [];
  clientOptions = [];
  logLines = [];
  setLogSink((line) => logLines.push(line));
  repository = new AuthApiRepository(factory);
  NavigationService.instance.resetForTests();
  detach = NavigationService.instance.navigatorKey.attach();
  // Applied again each time because one test switches to Arabic.
  await applyLanguage('en');
  // `mockClear` forgets the recorded calls but keeps the async implementation.
  jest.mocked(AppConstants.tokenStatus).mockClear();
});

// Runs after the test that detaches by itself too, so `detach` is called twice there.
afterEach(() => {
  detach();
  setLogSink(null);
});

/**
 * Looks the header up by its exact spelling, so 'content-type' would not find 'Content-Type'.
 */
const header = (config: AxiosRequestConfig, name: string) =>
  (config.headers as Record<string, unknown> | undefined)?.[name];

/**
 * Headers expected on most look-ups. The check only tests the names listed, so it says nothing
 * about an "Accept" header there.
 */
const H1 = { 'Content-Type': 'application/json', 'Accept-Language': 'en' };
const H2 = { ...H1, Accept: 'application/json' };

describe('requests', () => {
  // Without a country the query is left out entirely, instead of being sent as an empty
  // `country_id`.
  it.each([
    ['getCountries', () => repository.getCountries(), '/countries', H1],
    ['getGovernorates without a country', () => repository.getGovernorates(), '/governorates', H1],
    ['getGovernorates of a country', () => repository.getGovernorates(5), '/governorates?country_id=5', H1],
    ['getCities', () => repository.getCities(3), '/cities?governorate_id=3', H1],
    ['getRegions', () => repository.getRegions(4), '/regions?city_id=4', H1],
    ['getSpecialties', () => repository.getSpecialties(), '/specialties', H2],
  ])('%s: GET %s', async (_, call, path, headers) => {
    await call();
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('get');
    expect(requests[0].url).toBe(ApiRoutes.baseUrl + path);
    for (const [name, value] of Object.entries(headers)) expect(header(requests[0], name)).toBe(value);
    // Look-ups are sent without a login.
    expect(header(requests[0], 'Authorization')).toBeUndefined();
  });

  // The three account kinds differ only in the path segment: user, vendor or doctor.
  it.each([
    ['login', () => repository.login('+96891234567'), '/auth/user/login', { phone: '+96891234567' }],
    [
      'vendorLogin',
      () => repository.vendorLogin('+96891234567'),
      '/auth/vendor/login',
      { phone: '+96891234567' },
    ],
    [
      'doctorLogin',
      () => repository.doctorLogin('+96891234567'),
      '/auth/doctor/login',
      { phone: '+96891234567' },
    ],
    [
      'verifyOtp',
      () => repository.verifyOtp('+96891234567', '123456'),
      '/auth/user/verify-otp',
      { phone: '+96891234567', otp: '123456' },
    ],
    [
      'vendorVerifyOtp',
      () => repository.vendorVerifyOtp('+96891234567', '123456'),
      '/auth/vendor/verify-otp',
      { phone: '+96891234567', otp: '123456' },
    ],
    [
      'doctorVerifyOtp',
      () => repository.doctorVerifyOtp('+96891234567', '123456'),
      '/auth/doctor/verify-otp',
      { phone: '+96891234567', otp: '123456' },
    ],
  ])('%s: POST %s with a JSON body, on a plain client', async (_, call, path, body) => {
    await call();
    expect(requests[0].method).toBe('post');
    expect(requests[0].url).toBe(ApiRoutes.baseUrl + path);
    // The recorded body is already serialized, hence the parse.
    expect(JSON.parse(requests[0].data as string)).toEqual(body);
    for (const [name, value] of Object.entries(H2)) expect(header(requests[0], name)).toBe(value);
    // Exactly one client, made without options; registrations below pass their own
    // `validateStatus`.
    expect(clientOptions).toEqual([undefined]);
  });

  it('sends "ar" while the language is Arabic and while no navigator is shown', async () => {
    await applyLanguage('ar');
    await repository.getCountries();
    // With no navigator attached the language falls back to "ar", even though English is applied
    // right after.
    detach();
    await applyLanguage('en');
    await repository.getCountries();
    expect(requests.map((r) => header(r, 'Accept-Language'))).toEqual(['ar', 'ar']);
  });

  it('updateLocation: PUT a form with the two ids and the bearer token', async () => {
    reply = { status: 200, body: '{"status":"success"}' };
    await expect(repository.updateLocation(3, 7, 'tok-abc')).resolves.toBe(true);
    const [request] = requests;
    expect(request.method).toBe('put');
    expect(request.url).toBe(ApiRoutes.baseUrl + '/profile/location');
    // Compared as one text, so field names, order and encoding are all fixed.
    expect(request.data).toBe('governorate_id=3&city_id=7');
    expect(header(request, 'Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(header(request, 'Accept')).toBe('application/json');
    expect(header(request, 'Accept-Language')).toBe('en');
    expect(header(request, 'Authorization')).toBe('Bearer tok-abc');
  });
});

describe('registration requests', () => {
  // An empty "image" counts as no picture: the form stays JSON, and the empty text is still sent
  // in the body.
  it.each([
    ['without "image"', { name: 'سالم البلوشي', phone: '+96891234567' }],
    ['with an empty "image"', { name: 'سالم البلوشي', phone: '+96891234567', image: '' }],
  ])('go as JSON %s, on a client that takes only 2xx replies', async (_, form) => {
    await repository.register(form);
    const [request] = requests;
    expect(request.url).toBe(ApiRoutes.baseUrl + '/auth/user/register');
    expect(JSON.parse(request.data as string)).toEqual(form);
    expect(header(request, 'Content-Type')).toBe('application/json');
    expect(header(request, 'Accept')).toBe('application/json');
    expect(header(request, 'Accept-Language')).toBe('en');
    const validate = clientOptions[0]?.validateStatus;
    // Probes both edges of the 2xx range. Because 402 is refused as well, a registration handles
    // it as an ordinary rejection and not as a lost login.
    expect([199, 200, 201, 299, 300, 402, 500].map((s) => validate?.(s))).toEqual([
      false,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('goes as a multipart form with the text fields and the picture part "image"', async () => {
    await repository.vendorRegister({
      name: 'Salim',
      phone: '+96891234567',
      notes: null,
      image: 'file:///data/cache/picked/photo-1.png',
    });
    const [request] = requests;
    expect(request.url).toBe(ApiRoutes.baseUrl + '/auth/vendor/register');
    expect(request.data).toBeInstanceOf(FormData);
    // The cast tells TypeScript about `entries`, which Node's FormData has at run time.
    const parts = [...(request.data as unknown as { entries(): Iterable<[string, string]> }).entries()];
    // "notes" is null and gets no part at all; the picture comes after the text fields.
    expect(parts.map(([field]) => field)).toEqual(['name', 'phone', 'image']);
    expect(parts[0][1]).toBe('Salim');
    // The name is the last path segment, and the type matches its extension.
    expect(JSON.parse(parts[2][1])).toEqual({
      uri: 'file:///data/cache/picked/photo-1.png',
      name: 'photo-1.png',
      mimeType: 'image/png',
    });
    expect(header(request, 'Content-Type')).toBe('multipart/form-data');
  });

  // A blob or data address has no usable file name, so the part is called image.jpg. The type of a
  // data address comes from its own prefix, which is why image/png can go with that name. A file
  // path keeps its name as written, and an upper-case .JPG still gives image/jpeg.
  it.each([
    ['blob:http://localhost:8787/5f1c2d', 'image.jpg', 'image/jpeg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'image.jpg', 'image/png'],
    ['file:///cache/IMG_20260101.JPG', 'IMG_20260101.JPG', 'image/jpeg'],
  ])('names the picture part of %s', async (path, name, mimeType) => {
    await repository.register({ name: 'Salim Al Balushi', image: path });
    const parts = [...(requests[0].data as unknown as { entries(): Iterable<[string, string]> }).entries()];
    // Index 1 is the picture, since "name" is the only text field.
    expect(JSON.parse(parts[1][1])).toEqual({ uri: path, name, mimeType });
  });
});

describe('look-up replies', () => {
  // The HTTP status decides, not the "status" text: 'fail' inside a 200 is passed on with its
  // data.
  it('reads a 200 reply whatever its status says', async () => {
    reply = json(200, { status: 'fail', message: 'm', data: [{ id: 1, name: 'Seeb', governorate_id: 2 }] });
    const result = await repository.getCities(2);
    expect(result.status).toBe('fail');
    expect(result.data.map((c) => c.name)).toEqual(['Seeb']);
  });

  // `toMatch` takes a plain text as a substring and a pattern as written. Failures while reading
  // or sending carry the "Network error: " prefix, while a rejection gives the server's message or
  // the fallback.
  it.each([
    ['another status with a message', json(422, { message: 'Invalid governorate' }), 'Invalid governorate'],
    ['another status without a message', json(404, {}), 'Failed to fetch cities'],
    ['a 500 with an HTML body', html, /^Network error: The server's reply could not be read$/],
    ['a 200 that fails to read', json(200, { data: [{ id: '1' }] }), /^Network error: TypeError/],
    ['a network failure', 'network' as Reply, /^Network error: /],
  ])('turns %s into an error envelope', async (_, given, message) => {
    reply = given;
    const result = await repository.getCities(2);
    expect(result.status).toBe('error');
    expect(result.message).toMatch(message);
    expect(result.data).toEqual([]);
    // An ordinary failure must not log the user out.
    expect(AppConstants.tokenStatus).not.toHaveBeenCalled();
  });

  // The same HTML body makes `getCities` report a network error, but here it ends in the fallback
  // message.
  it('reads an unreadable rejected specialties body as empty', async () => {
    reply = html;
    await expect(repository.getSpecialties()).resolves.toMatchObject({
      status: 'error',
      message: 'Failed to fetch specialties',
    });
  });
});

describe('a lost login (402)', () => {
  it.each([
    ['a look-up', () => repository.getGovernorates()],
    ['a code request', () => repository.vendorLogin('+96891234567')],
    ['a code check', () => repository.doctorVerifyOtp('+96891234567', '123456')],
  ])('on %s removes the stored token and leaves the start page alone', async (_, call) => {
    // Two pages are pushed first, so the single entry found afterwards shows that the whole stack
    // was replaced.
    void NavigationService.instance.pushWidget(React.createElement('View'));
    void NavigationService.instance.pushWidget(React.createElement('View'));
    reply = json(402, { message: 'Token expired' });
    const result = await call();
    // The fixed text wins over the server's "Token expired".
    expect(result).toMatchObject({ status: 'error', message: 'Unauthorized. Please login again.' });
    expect(AppConstants.tokenStatus).toHaveBeenCalledWith('remove');
    const entries = NavigationService.instance.entries;
    expect(entries).toHaveLength(1);
    expect(entries[0].element).toEqual(page('StartScreen'));
  });

  // The registration client refuses 402 itself, so the server's message is kept and the stored
  // token stays.
  it('on a registration is a rejected reply like any other', async () => {
    reply = json(402, { message: 'Payment required' });
    await expect(repository.register({ name: 'A B' })).resolves.toEqual({
      status: 'error',
      message: 'Payment required',
    });
    expect(AppConstants.tokenStatus).not.toHaveBeenCalled();
  });

  it('on the location update only gives false', async () => {
    reply = json(402, {});
    await expect(repository.updateLocation(1, 2, 't')).resolves.toBe(false);
    expect(AppConstants.tokenStatus).not.toHaveBeenCalled();
    // The stack still holds its initial entry, whose element is null, so no start page was opened.
    expect(NavigationService.instance.entries[0].element).toBeNull();
  });
});

describe('code request replies', () => {
  it('reads the code of a 200 reply', async () => {
    reply = json(200, {
      status: 'success',
      message: 'Code sent',
      data: { id: 7, phone: '+96891234567', otp: '482913' },
    });
    await expect(repository.login('+96891234567')).resolves.toMatchObject({
      status: 'success',
      id: '7',
      code: '482913',
    });
  });

  // Even failures thrown while reading come back as a result with status 'error', so callers need
  // no catch. The patterns start with a space because the message does.
  it.each([
    ['another status with a message', json(422, { message: 'Phone not registered' }), 'Phone not registered'],
    ['another status with an HTML body', html, 'Login failed'],
    ['a numeric "otp"', json(200, { status: 'success', data: { otp: 482913 } }), /^ TypeError/],
    ['a 200 with an HTML body', { status: 200, body: '<html>' }, /^ The server's reply could not be read$/],
    ['a network failure', 'network' as Reply, /^ .*Network Error/],
  ])('turn %s into an error result', async (_, given, message) => {
    reply = given;
    const result = await repository.doctorLogin('+96891234567');
    expect(result.status).toBe('error');
    expect(result.message).toMatch(message);
    // An error result carries no code.
    expect(result.code).toBeNull();
  });
});

describe('registration replies', () => {
  // The result is the decoded body itself, not a model. A 200 without a JSON object gives an empty
  // object, while an empty 201 is an error that names its status. A rejection keeps "errors" when
  // the body has it. With no readable message, axios's own text is used, as for the HTML body.
  it.each([
    [
      'a 200 reply',
      json(200, { status: 'success', data: { otp: '111222' } }),
      { status: 'success', data: { otp: '111222' } },
    ],
    ['a 200 reply with an empty body', { status: 200, body: '' }, {}],
    ['a 200 reply that is a JSON list', json(200, [1]), {}],
    // 201 Created is a success like 200.
    [
      'a 201 reply with a body',
      json(201, { status: 'success', data: { otp: '111222' } }),
      { status: 'success', data: { otp: '111222' } },
    ],
    [
      'a 201 reply with an empty body',
      { status: 201, body: '' },
      { status: 'error', message: 'Registration failed with status 201' },
    ],
    [
      'a rejection with a message',
      json(422, { message: 'Phone already taken' }),
      { status: 'error', message: 'Phone already taken' },
    ],
    [
      'a rejection naming the refused fields',
      json(422, { message: 'The phone has already been taken.', errors: { phone: ['taken'] } }),
      { status: 'error', message: 'The phone has already been taken.', errors: { phone: ['taken'] } },
    ],
    [
      'a rejection with an HTML body',
      html,
      { status: 'error', message: 'Request failed with status code 500' },
    ],
    ['a network failure', 'network' as Reply, { status: 'error', message: 'Network error: Network Error' }],
  ])('%s', async (_, given, expected) => {
    reply = given;
    await expect(repository.doctorRegister({ first_name: 'Aisha', last_name: 'Al Harthy' })).resolves.toEqual(
      expected,
    );
  });

  // Differs from the empty 200 above: a text that is present but not JSON is an error, not an
  // empty object.
  it('a 200 reply that is not JSON is a failure', async () => {
    reply = { status: 200, body: 'Registered' };
    const result = await repository.register({ name: 'A B' });
    expect(result.status).toBe('error');
    expect(result.message).toBe("Network error: The server's reply could not be read");
  });
});

describe('code check replies', () => {
  const signedIn = {
    status: 'success',
    message: 'ok',
    data: { token: 'tok-9f8e', user: { governorate_id: 3 } },
  };

  // The nested token and user data come through unchanged.
  it('hands over a 200 reply', async () => {
    reply = json(200, signedIn);
    await expect(repository.verifyOtp('+96891234567', '123456')).resolves.toEqual(signedIn);
  });

  it('hands over a success without a token: the code pages decide what it means', async () => {
    // A success without a token is not turned into an error, for vendors and users alike.
    const pending = { status: 'success', data: { pending_approval: true } };
    reply = json(200, pending);
    await expect(repository.vendorVerifyOtp('+96891234567', '123456')).resolves.toEqual(pending);
    await expect(repository.verifyOtp('+96891234567', '123456')).resolves.toEqual(pending);
  });

  // The unreadable HTML gives the fallback text on a rejected reply, but a network error on a 200.
  it.each([
    ['another status with a message', json(422, { message: 'Invalid code' }), 'Invalid code'],
    ['another status with an HTML body', html, 'OTP verification failed'],
    [
      'a 200 with an HTML body',
      { status: 200, body: '<html>' },
      /^Network error: The server's reply could not be read$/,
    ],
    ['a network failure', 'network' as Reply, /^Network error: .*Network Error/],
  ])('turn %s into an error result', async (_, given, message) => {
    reply = given;
    const result = await repository.vendorVerifyOtp('+96891234567', '000000');
    expect(result.status).toBe('error');
    expect(result.message).toMatch(message);
  });
});

// Only a 200 counts, even with an empty object as its body; a 201 gives false, unlike in a
// registration. Failures give false instead of throwing.
describe('location update replies', () => {
  it.each([
    [json(200, {}), true],
    [json(201, {}), false],
    [html, false],
    ['network' as Reply, false],
  ])('%j gives %s', async (given, expected) => {
    reply = given;
    await expect(repository.updateLocation(1, 2, 'tok')).resolves.toBe(expected);
  });
});

describe('log lines', () => {
  // The code passes through here both as an argument and in replies, and so does the token, so
  // both directions are covered.
  it('never carry the login code or the token', async () => {
    reply = json(200, { status: 'success', data: { otp: '482913', token: 'tok-9f8e7d' } });
    await repository.login('+96891234567');
    await repository.register({ name: 'A B', phone: '+96891234567' });
    await repository.vendorVerifyOtp('+96891234567', '482913');
    await repository.updateLocation(1, 2, 'tok-9f8e7d');
    // Without this check the loop below would pass on an empty log.
    expect(logLines.length).toBeGreaterThan(0);
    for (const line of logLines) {
      expect(line).not.toContain('482913');
      expect(line).not.toContain('tok-9f8e7d');
    }
  });
});
