/*
 * Checks what userErrorText makes of failures, from two directions. The first table drives a
 * repository against a fake client, so each stored text has been through the app's own wrapping
 * before it is turned into a sentence; the second table hands over ready-made texts and error
 * objects. A last test repeats two outcomes in Arabic. English is applied before the cases run,
 * because some expected sentences are looked up through the translator and others are written out
 * in English.
 */
import { AxiosError } from 'axios';

import { ServicesApiRepository } from '@/modules/user/services/common/repositories/services-api-repository';
import { applyLanguage } from '@/shared/localization/localization';
import { translate } from '@/shared/localization/translator';
import { setLogSink } from '@/shared/utils/log';

import { AppException, errorText, wrapError } from './app-exception';
import { userErrorText } from './user-error-text';
import { type Answer, fakeClient } from '../../../test/fake-http';
import { useEnglish } from '../../../test/localization';

// Stands in for the device's position with no query parameters at all, so a load here depends only
// on the fake answer.
jest.mock('@/shared/service/location-service', () => ({
  LocationService: { instance: { asQueryParameters: async () => ({}) } },
}));

beforeAll(useEnglish);
// Failures are provoked on purpose in these tests, so whatever is logged goes to a sink that drops
// it.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

/**
 * Functions, not constants: the tables are built while the file loads, before beforeAll has
 * applied English, so the lookup has to wait until a test runs.
 */
const network = () => translate('network_failure');
const server = () => translate('server_failure');

// What the vets page keeps when its load fails, answered by a fake server.
async function doctorsFailure(answer: Answer): Promise<string> {
  const { client } = fakeClient(() => answer);
  try {
    await new ServicesApiRepository(client, 'tok-1').getDoctors(1, 'normal');
  } catch (error) {
    return errorText(error);
  }
  // Reached only when the load succeeds. It stands outside the try, so the catch cannot return
  // this error as if it were the load's own failure.
  throw new Error('expected a failure');
}

describe('userErrorText: what a user reads of a failure', () => {
  it.each<[string, Answer, () => string]>([
    ['an HTML 500', { status: 500, body: '<!DOCTYPE html><html><body>Bad gateway</body></html>' }, server],
    ['a JSON 500', { status: 500, body: { message: 'SQLSTATE[HY000]' } }, server],
    ['a dropped connection', 'network', network],
    ['the browser gone offline', 'axiosNetwork', network],
    ['a time-out', 'timeout', network],
  ])('a load failing with %s', async (_, answer, expected) => {
    const stored = await doctorsFailure(answer);
    // Pins the shape of the input: the text still carries its prefix, so the sentence below comes
    // from reading a wrapped failure, not from a bare server message.
    expect(stored).toMatch(/^Exception: /);
    expect(userErrorText(stored)).toBe(expected());
  });

  // In the first row the text after the last "Exception: " is kept, then "Profile update failed: "
  // and "Validation error. " are stripped in turn, which leaves the sentence about the phone
  // number. An expected function is called inside the test, for sentences that depend on the
  // language.
  it.each<[string, unknown, string | (() => string)]>([
    [
      'a 422 with the server message, after a wrapped chain',
      'Exception: Error updating profile: Exception: Profile update failed: Validation error. The phone number is not valid.',
      'The phone number is not valid.',
    ],
    [
      'a status and message',
      wrapError(
        'Error adding animal: ',
        new AppException('Failed to add animal: 422 - The name field is required.'),
      ),
      'The name field is required.',
    ],
    [
      'a reply printed as JSON',
      'Exception: Failed to update profile: HTTP 422. Response: {"message":"The phone is taken."}',
      'The phone is taken.',
    ],
    [
      'a 422 message behind the phrases that name the step',
      new AppException('Profile update failed: Validation error. The email has already been taken.'),
      'The email has already been taken.',
    ],
    [
      'a reason of the app whose words before the colon are the reason',
      new AppException('Invalid date of birth: 31/02/1990'),
      'Invalid date of birth: 31/02/1990',
    ],
    [
      'a failure of another kind, by its message',
      new RangeError('Slot time out of range'),
      'Slot time out of range',
    ],
    ['a server message as it came', 'The phone has already been taken.', 'The phone has already been taken.'],
    [
      'a refused status without a reason',
      'Exception: Failed to load doctors: 404',
      'the server refused the request (404)',
    ],
    [
      'a refused status by axios',
      new AxiosError('Request failed with status code 503', 'ERR_BAD_RESPONSE', undefined, undefined, {
        status: 503,
      } as never),
      server,
    ],
    ['the registration network text', 'Network error: AxiosError: Network Error', network],
    ['the login network text', ' AxiosError: timeout of 30000ms exceeded', network],
    ['the offline refusal', new AxiosError('No internet connection', AxiosError.ERR_NETWORK), network],
    ['a platform error', 'Error: disk gone', 'disk gone'],
    [
      'a nested HTML reply',
      'Exception: Failed to create reservation: 500 - <html><body>x</body></html>',
      () => translate('server_reply_unreadable'),
    ],
  ])('%s', (_, error, expected) => {
    const text = userErrorText(error);
    expect(text).toBe(typeof expected === 'string' ? expected : expected());
    // Holds for every row, whatever its expected text: no class name may reach the user.
    expect(text).not.toMatch(/Exception|AxiosError/);
  });

  it('speaks Arabic in Arabic', async () => {
    await applyLanguage('ar');
    try {
      expect(userErrorText('AxiosError: Network Error')).toBe(
        'تعذّر الوصول إلى الخادم. تحقّق من اتصالك وحاول مرة أخرى.',
      );
      // With its prefix and "Failed to load doctors: " gone, only 404 is left. That is below 500,
      // so the refusal sentence is used, with the number filled in.
      expect(userErrorText('Exception: Failed to load doctors: 404')).toBe('رفض الخادم الطلب (404)');
    } finally {
      // The language is shared state, so English comes back even when an expectation above throws.
      await applyLanguage('en');
    }
  });
});
