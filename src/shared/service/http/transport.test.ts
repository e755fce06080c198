/*
 * Runs the HTTP clients and the repositories built on them against a loopback server, so that
 * redirects, headers and time limits are seen on real connections. The server picks its reply by
 * the start of the path: a redirect, a login page, a head without a body, silence, or a small JSON
 * success. Replies it leaves unfinished go into `held`, which tells a test that the request has
 * arrived and lets it finish the reply by hand. The time-limit tests fake the timers but keep
 * setImmediate real, so traffic goes on while the clock stands still.
 */
import type { ServerResponse } from 'node:http';

import { isAxiosError } from 'axios';

import { AuthApiRepository } from '@/modules/auth/repositories/auth-api-repository';
import { ServicesApiRepository } from '@/modules/user/services/common/repositories/services-api-repository';
import { config } from '@/shared/constants/config';
import { PaymentApiRepository } from '@/shared/service/payment/payment-api-repository';
import { errorText } from '@/shared/utils/app-exception';
import { setLogSink } from '@/shared/utils/log';

import { type Loopback, startLoopback } from '../../../../test/loopback';
import { ConnectivityService } from '../connectivity-service';
import { createPlainClient } from './http-client';
import { createInterceptorClient } from './interceptor-client';
import { registerTestPages } from '../../../../test/test-pages';

registerTestPages({ StartScreen: () => null });
jest.mock('../location-service', () => ({
  LocationService: { instance: { asQueryParameters: () => Promise.resolve({}) } },
}));
/** Replies the server holds until the test lets them go. */
let held: ServerResponse[];
let server: Loopback;
let base: string;
const configuredBase = config.apiBaseUrl;

beforeEach(async () => {
  setLogSink(() => undefined);
  // The connectivity check is answered in advance, so its result does not depend on the network of
  // the machine that runs the tests.
  jest.spyOn(ConnectivityService.instance, 'hasInternetConnection').mockResolvedValue(true);
  held = [];
  server = await startLoopback((request, response) => {
    const path = request.url ?? '';
    if (path.startsWith('/api/reservations') || path.startsWith('/api/hotels/reservations')) {
      response.writeHead(302, { Location: '/login' }).end();
    } else if (path.startsWith('/login')) {
      response.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>login</html>');
    } else if (path.startsWith('/api/slow-body') || path.startsWith('/api/products')) {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Node holds the head back until the first body write or the end of the reply. Without this
      // flush the client would see no response head at all.
      response.flushHeaders();
      held.push(response);
    } else if (
      ['/api/silent', '/api/auth/', '/api/hotels?', '/api/payment/'].some((start) => path.startsWith(start))
    ) {
      // The question mark in '/api/hotels?' confines this branch to the list with its query; hotel
      // bookings were answered with a redirect above.
      held.push(response);
    } else {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ status: 'success', message: '', data: { items: [] } }));
    }
  });
  base = `${server.origin}/api`;
  // ApiRoutes reads the base URL from the config at each use, so setting it here sends the
  // repositories to this test's server.
  config.apiBaseUrl = base;
});

afterEach(async () => {
  // The real clock comes back first, so that closing the server cannot wait on a faked timer.
  jest.useRealTimers();
  config.apiBaseUrl = configuredBase;
  await server.close();
  setLogSink(null);
});

/** Lets real I/O run while Jest's timers are fake. */
async function until(condition: () => boolean): Promise<void> {
  // The wait is counted in event-loop turns because the clock may be faked. After 500 turns
  // without the condition it throws, where an open wait would hang.
  for (let turn = 0; turn < 500 && !condition(); turn += 1) await turns(1);
  if (!condition()) throw new Error('the server never saw the request');
}

async function turns(count: number): Promise<void> {
  for (let turn = 0; turn < count; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

function useFakeClock() {
  // `turns` waits on setImmediate and Node's streams schedule work with nextTick, so faking either
  // would stop the traffic. setTimeout is faked, and with it the timer of ResponseHeadLimitClient.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/**
 * Only fulfilment is watched, so callers pass a promise from `outcomeOf`, in which a rejection
 * arrives as a value too.
 */
async function expectPending(promise: Promise<unknown>): Promise<void> {
  const settled = jest.fn();
  void promise.then(settled);
  await turns(5);
  expect(settled).not.toHaveBeenCalled();
}

/**
 * Attaching the handler at once keeps a rejection that comes while the clock is being moved from
 * being reported as unhandled.
 */
async function outcomeOf<T>(promise: Promise<T>): Promise<T | Error> {
  return promise.catch((error: Error) => error);
}

describe('redirects', () => {
  it('shows a followed redirect as the 302 it was to a request that asked for none', async () => {
    // XHR follows the redirect to /login and receives a 200. The adapter sees that the reply came
    // from another address and reports a 302 with that address as its location.
    const response = await createPlainClient().post(`${base}/reservations`, '{}', {
      maxRedirects: 0,
    });
    expect(response.status).toBe(302);
    expect(response.headers.location).toBe(`${server.origin}/login`);
  });

  it('hands over the page a redirect leads to when redirects are allowed', async () => {
    // Without `maxRedirects: 0` the adapter leaves the reply as it came, so the caller sees status
    // 200 and the login page.
    const response = await createInterceptorClient().get(`${base}/reservations`);
    expect([response.status, response.data]).toEqual([200, '<html>login</html>']);
  });

  it.each([
    [
      'a veterinarian booking',
      (repo: ServicesApiRepository): Promise<unknown> =>
        repo.createReservation(1, '2026-12-24', '10:00', 'normal', 2),
      'Exception: Error creating reservation: Exception: Authentication failed. Please login again and retry the booking.',
    ],
    [
      'a hotel booking',
      (repo: ServicesApiRepository): Promise<unknown> =>
        repo.createHotelReservation({
          hotelId: 2,
          roomId: 5,
          checkIn: '2026-12-24',
          checkOut: '2026-12-26',
          guests: 1,
          notes: '',
        }),
      'Exception: Unauthorized. Please login again.',
    ],
  ])('answers %s that is redirected with its refusal', async (_case, book, message) => {
    const repo = new ServicesApiRepository(createPlainClient(), 'tok-1');
    expect(errorText(await outcomeOf(book(repo)))).toBe(message);
  });
});

describe('headers', () => {
  // The adapter sends this header even though a GET has no body; axios's own XHR adapter drops
  // Content-Type when there is no data.
  it('keeps the Content-Type of a GET', async () => {
    await new ServicesApiRepository(createPlainClient(), 'tok-1').getCategories(1);
    expect(server.received[0]).toMatchObject({
      method: 'GET',
      headers: { 'content-type': 'application/json', authorization: 'Bearer tok-1' },
    });
  });
});

describe('time limits', () => {
  it('ends the services limit at the response head, however long the body takes', async () => {
    useFakeClock();
    const reading = outcomeOf(new ServicesApiRepository(createPlainClient(), null).getProducts(1));
    await until(() => held.length === 1);
    // A held reply shows only that the server has sent the head. These turns let the head reach
    // the client and clear its timer before the clock jumps.
    await turns(50);
    // 25 seconds lie beyond the 20-second head limit, so the request would already have failed if
    // the timer were still running.
    await jest.advanceTimersByTimeAsync(25_000);
    held[0].end(JSON.stringify({ status: 'success', message: '', data: { items: [] } }));
    const outcome = await reading;
    expect(outcome).not.toBeInstanceOf(Error);
  });

  it('gives up on a services request whose response head has not come within 20 seconds', async () => {
    useFakeClock();
    const repo = new ServicesApiRepository(createPlainClient(), null);
    const reading = outcomeOf(repo.getHotels(1));
    await until(() => server.received.length === 1);
    // The limit is tested from both sides: still pending at 19,999 ms, failed at 20,000 ms.
    await jest.advanceTimersByTimeAsync(19_999);
    await expectPending(reading);
    await jest.advanceTimersByTimeAsync(1);
    expect(errorText(await reading)).toBe(
      'Exception: Error loading hotels: TimeoutException: No response within 20 seconds',
    );
  });

  it.each([
    ['a plain client', () => createPlainClient().get(`${base}/silent`), 30_000],
    ['an interceptor client', () => createInterceptorClient().get(`${base}/silent`), 30_000],
    [
      'a form that uploads files',
      () => {
        // The Blob makes the form count as an upload, so the adapter raises its limit to 120,000
        // ms.
        const form = new FormData();
        form.append('image', new Blob(['x'], { type: 'image/png' }), 'a.png');
        return createPlainClient().post(`${base}/silent`, form);
      },
      120_000,
    ],
  ])('fails %s that has no reply within its limit as a network failure', async (_case, send, limitMs) => {
    useFakeClock();
    const request = outcomeOf(send());
    await until(() => held.length === 1);
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    await expectPending(request);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await request;
    // ETIMEDOUT marks an expired limit; the adapter's `onabort` handler uses ECONNABORTED.
    expect(isAxiosError(failure) && failure.code).toBe('ETIMEDOUT');
  });

  it('gives up on a card-payment session, a form without files, after 30 seconds', async () => {
    useFakeClock();
    // None of the parts is a file, so the limit is not raised to the 120,000 ms of an upload.
    const session = outcomeOf(
      new PaymentApiRepository('tok-1').processPayment({ amount: 12.5, type: 'order' }),
    );
    await until(() => held.length === 1);
    await jest.advanceTimersByTimeAsync(29_999);
    await expectPending(session);
    await jest.advanceTimersByTimeAsync(1);
    expect(errorText(await session)).toBe('Exception: Error processing payment: timeout of 30000ms exceeded');
  });

  it('takes the login network-failure branch when the server never answers', async () => {
    useFakeClock();
    // `login` needs no `outcomeOf`: it resolves even when the network fails and carries the
    // failure in `message`.
    const login = new AuthApiRepository().login('91234567');
    await until(() => held.length === 1);
    await jest.advanceTimersByTimeAsync(30_000);
    expect((await login).message).toBe(' AxiosError: timeout of 30000ms exceeded');
  });
});
