/*
 * Exercises the vet repository against a fake HTTP client, covering the requests it sends, how it
 * reads replies, which errors it raises and what it logs. A test sets the shared answer function,
 * calls the repository, then inspects the result or the recorded requests, client count and log
 * lines. These records are reset before each test, so the cases do not depend on their order.
 */
import { applyLanguage } from '@/shared/localization/localization';
import { ProviderReservationException } from '@/shared/models/provider-reservation-exception';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { AppException } from '@/shared/utils/app-exception';
import { setLogSink } from '@/shared/utils/log';

import { VetApiRepository } from './vet-api-repository';
import { type Answer, fakeClient, type SentRequest } from '../../../../test/fake-http';
import { useEnglish } from '../../../../test/localization';
import { VetAvailabilityModel } from '../models/vet-availability-model';
import { VetReservationListType } from '../models/vet-reservation-model';

beforeAll(useEnglish);

let answer: (request: SentRequest) => Answer;
let sent: SentRequest[];
let clients: number;
let logLines: string[];

/**
 * The second argument is the factory the repository calls to get a client. It counts its calls and
 * insists on a positive timeout, so a request set up without one fails in whichever test makes it.
 */
function repository(token = 'tok-1'): VetApiRepository {
  return new VetApiRepository(token, (options) => {
    clients += 1;
    expect(options?.timeoutMs).toBeGreaterThan(0);
    return fakeClient((request) => {
      sent.push(request);
      // Looked up when the request is made, so a test can swap the answer after building its
      // repository.
      return answer(request);
    }).client;
  });
}

const reply = (status: number, body?: unknown): Answer => ({ status, body });
const slot = new VetAvailabilityModel(7, 'sunday', '09:00', '17:00', 5, true);

beforeEach(() => {
  sent = [];
  clients = 0;
  logLines = [];
  setLogSink((line) => logLines.push(line));
  answer = () => reply(200, { data: [] });
});

// The sink is set globally, so it has to be taken away again.
afterEach(() => setLogSink(null));

describe('requests', () => {
  it.each([
    [
      'getAvailabilities',
      (r: VetApiRepository) => r.getAvailabilities(),
      'GET',
      '/availabilities?per_page=100',
      undefined,
    ],
    [
      'createAvailability',
      (r: VetApiRepository) => r.createAvailability(slot),
      'POST',
      '/availabilities',
      slot.toRequestBody(),
    ],
    [
      'updateAvailability',
      (r: VetApiRepository) => r.updateAvailability(slot),
      'PUT',
      '/availabilities/7',
      slot.toRequestBody(),
    ],
    [
      'deleteAvailability',
      (r: VetApiRepository) => r.deleteAvailability(7),
      'DELETE',
      '/availabilities/7',
      undefined,
    ],
    [
      'getReservations',
      (r: VetApiRepository) => r.getReservations(VetReservationListType.previous),
      'GET',
      '/doctor/profile/reservations?type=previous&per_page=100',
      undefined,
    ],
    [
      'changeReservationStatus',
      (r: VetApiRepository) => r.changeReservationStatus(3, 2),
      'PUT',
      '/doctor/profile/reservations/3/status',
      { status_id: 2 },
    ],
    ['getProfile', (r: VetApiRepository) => r.getProfile(), 'GET', '/doctor/profile', undefined],
    [
      'getFinanceSummary',
      (r: VetApiRepository) => r.getFinanceSummary(),
      'GET',
      '/finance/summary',
      undefined,
    ],
  ])('%s sends %s %s with its headers on a fresh client', async (_name, call, method, path, body) => {
    // One reply serves all rows: the calls that return a single model need an object under data.
    answer = () => reply(200, { data: { id: 1 } });
    const repo = repository('');
    await call(repo);
    await call(repo);
    // Two calls must ask for two clients; a repository that kept its client would count 1.
    expect(clients).toBe(2);
    expect(sent[0].method).toBe(method);
    // The question mark is escaped because it would otherwise make the character before it
    // optional. The closing $ rejects anything after the expected path.
    expect(sent[0].url).toMatch(new RegExp(`/api${path.replace(/[?]/g, '\\?')}$`));
    expect(sent[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      // HTTP drops the blank after the scheme of an empty token.
      Authorization: 'Bearer',
    });
    expect(sent[0].body).toEqual(body);
  });

  it("asks in the app's language, whatever the device speaks", async () => {
    // The navigator is made to report itself as mounted while the language changes. The finally
    // block restores this getter and English, so later tests start as before.
    const mounted = jest.spyOn(NavigationService.instance.navigatorKey, 'isMounted', 'get');
    mounted.mockReturnValue(true);
    try {
      const repo = repository();
      for (const language of ['en', 'ar'] as const) {
        await applyLanguage(language);
        // Only the sent header matters here. The default reply holds a list where a profile needs
        // an object, so a rejection is swallowed.
        await repo.getProfile().catch(() => undefined);
      }
      expect(sent.map((request) => request.headers['Accept-Language'])).toEqual(['en', 'ar']);
    } finally {
      await applyLanguage('en');
      mounted.mockRestore();
    }
  });

  // A reason of blanks alone is left out of the body altogether, not sent as an empty text.
  it.each([
    ['   ', { status_id: 5 }],
    ['  too late  ', { status_id: 5, reason: 'too late' }],
    [undefined, { status_id: 5 }],
  ])('sends the reason %p trimmed, and only when something is left', async (reason, body) => {
    answer = () => reply(200, { data: { id: 3 } });
    await repository().changeReservationStatus(3, 5, reason);
    expect(sent[0].body).toEqual(body);
  });
});

describe('replies', () => {
  // Reservations may come as a bare list or under items. Entries that are not objects are skipped
  // without failing the read, so 4 and 'x' vanish and the ids 1 and 2 remain.
  it.each([
    [{ data: [{ id: 1 }, 4, 'x', { id: 2 }] }, [1, 2]],
    [{ data: { items: [{ id: 5 }], pagination: {} } }, [5]],
    [{ data: 'none' }, []],
  ])('reads reservations from %p', async (body, ids) => {
    answer = () => reply(200, body);
    const list = await repository().getReservations(VetReservationListType.current);
    expect(list.map((r) => r.id)).toEqual(ids);
  });

  // The items wrapper that works for reservations gives an empty list here.
  it('takes only a bare list of availabilities', async () => {
    answer = () => reply(200, { data: { items: [{ id: 5 }] } });
    expect(await repository().getAvailabilities()).toEqual([]);
    answer = () => reply(200, { data: [{ id: 5, day: 'monday' }, null] });
    expect((await repository().getAvailabilities()).map((s) => s.dayOfWeek)).toEqual(['monday']);
  });

  // The nested 99 must lose to the 10 beside data.
  it('reads the finance summary from the top level', async () => {
    answer = () => reply(200, { total_earnings: 10, data: { total_earnings: 99 } });
    expect((await repository().getFinanceSummary()).totalEarnings).toBe(10);
  });

  describe('a 2xx reply whose body is not a JSON object', () => {
    // Runs after the outer beforeEach, so this reply replaces the default one.
    beforeEach(() => {
      answer = () => reply(200, '<html>ok</html>');
    });

    it('gives empty lists, a summary of zeros and a finished deletion', async () => {
      const repo = repository();
      expect(await repo.getAvailabilities()).toEqual([]);
      expect(await repo.getReservations(VetReservationListType.current)).toEqual([]);
      expect((await repo.getFinanceSummary()).availableBalance).toBe(0);
      await expect(repo.deleteAvailability(1)).resolves.toBeUndefined();
    });

    // These calls have to hand back a model, so they reject where the list reads settle for
    // nothing. The second round sends valid JSON with a list under data, and that wrong shape must
    // give the same message as the unreadable body.
    it.each([
      [
        'createAvailability',
        (r: VetApiRepository) => r.createAvailability(slot),
        'Unexpected availability payload',
      ],
      [
        'updateAvailability',
        (r: VetApiRepository) => r.updateAvailability(slot),
        'Unexpected availability payload',
      ],
      [
        'changeReservationStatus',
        (r: VetApiRepository) => r.changeReservationStatus(1, 2),
        'Unexpected reservation payload',
      ],
      ['getProfile', (r: VetApiRepository) => r.getProfile(), 'Unexpected profile payload'],
    ])('fails %s with %p', async (_name, call, message) => {
      await expect(call(repository())).rejects.toEqual(new AppException(message));
      answer = () => reply(201, { data: [1] });
      await expect(call(repository())).rejects.toEqual(new AppException(message));
    });
  });
});

describe('failures', () => {
  // Turns the expected rejection into a plain value that a test can inspect. Both handlers go to a
  // single then, so the error thrown on an unexpected success is not caught by the second one and
  // fails the test.
  const failure = async (
    answerWith: Answer,
    call: (r: VetApiRepository) => Promise<unknown> = (r) => r.getProfile(),
  ) => {
    answer = () => answerWith;
    return call(repository()).then(
      () => {
        throw new Error('expected a failure');
      },
      (error: unknown) => error,
    );
  };

  // A message that is a text wins even when empty, so '' is kept although errors holds a reason.
  // Without one, the first field with a filled list supplies the text: 'text' and [] are passed
  // over for 'third'. If nothing fits, 'Validation error' is used.
  it.each([
    [{ status: 422, body: { errors: { reason: ['Give a reason.'] } } }, 'Give a reason.'],
    [{ status: 422, body: { message: '', errors: { reason: ['Give a reason.'] } } }, ''],
    [{ status: 422, body: { errors: { a: 'text', b: [], c: ['third'] } } }, 'third'],
    [{ status: 422, body: { errors: { a: 'text', b: [] } } }, 'Validation error'],
    [{ status: 404, body: { message: 'Slot not found.' } }, 'Slot not found.'],
    [{ status: 404, body: 'gone' }, 'Validation error'],
  ])('a refusal %p carries the message %p', async (answerWith, message) => {
    const error = await failure(answerWith, (r) => r.deleteAvailability(4));
    expect(error).toBeInstanceOf(ProviderReservationException);
    expect((error as ProviderReservationException).message).toBe(message);
  });

  // A 401 gets a fixed text and drops the server's own. The others join the status with the
  // server's message; when that message is null, the whole body is shown as JSON instead.
  it.each([
    [{ status: 401, body: { message: 'Token expired' } }, 'Unauthorized. Please login again.'],
    [{ status: 500, body: { message: 'Server Error' } }, 'Failed to load profile: 500 - Server Error'],
    [{ status: 402, body: { message: 'Payment' } }, 'Failed to load profile: 402 - Payment'],
    [
      { status: 500, body: '<h1>Error</h1>' },
      "Failed to load profile: 500 - The server's reply could not be read",
    ],
    [{ status: 403, body: { message: null } }, 'Failed to load profile: 403 - {"message":null}'],
  ])('%p fails with %p', async (answerWith, text) => {
    const error = await failure(answerWith);
    expect(error).toBeInstanceOf(AppException);
    expect(error).not.toBeInstanceOf(ProviderReservationException);
    expect((error as AppException).message).toBe(text);
  });

  // A request that gets no reply is not wrapped: the caller sees the client's own error, without
  // the 'Failed to load profile' prefix.
  it('passes a transport failure on unchanged', async () => {
    expect(await failure('network')).toEqual(new Error('connection refused'));
  });
});

describe('log', () => {
  it('logs writes and their replies, failures included, without the token', async () => {
    // The reply carries a token too, so the last check covers both the one sent and the one
    // received.
    answer = () => reply(422, { message: 'Overlaps', token: 'vc-secret-1' });
    await repository('tok-secret-9')
      .changeReservationStatus(3, 5, ' no ')
      .catch(() => undefined);
    // The reject reason is typed free text, hidden whole.
    expect(logLines[0]).toBe('PUT reservation 3 status: {status_id: 5, reason: [redacted]}');
    expect(logLines[1]).toMatch(/^Status response 422: .*Overlaps/);
    expect(logLines.join('\n')).not.toMatch(/tok-secret-9|vc-secret-1/);
  });

  // A deletion stays silent although it changes data, unlike the status change above.
  it('writes nothing for reads and deletions', async () => {
    const repo = repository();
    await repo.getAvailabilities();
    await repo.deleteAvailability(1);
    expect(logLines).toEqual([]);
  });
});
