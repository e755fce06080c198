/*
 * Checks what the caller, the log and the visible pages get when requests run through the
 * interceptor client and the page client. Clients built by the real factories send through a
 * FakeHttp that gives a chosen answer or failure, so the real hooks run around it. The `online`
 * variable decides what the connectivity probe says, and `lines` collects the log. The navigation
 * service and the offline flag outlive a test, so both are reset before each one. Tests that
 * expect a page render the navigator first, because without it the network hook opens nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import React from 'react';
import { Text } from 'react-native';

import { AppConstants } from '@/shared/constants/app-constants';
import { AppColors } from '@/shared/constants/colors';
import { initLocalization, applyLanguage, type LanguageCode } from '@/shared/localization/localization';
import { NetworkInterceptor } from '@/shared/service/http/interceptors/network-interceptor';
import { setLogSink } from '@/shared/utils/log';
import { withLoadingOverlay } from '@/shared/widgets/feedback';
import { StateView } from '@/shared/widgets/state-view';

import { type Answer, FakeHttp } from '../../../../test/fake-http';
import { type FakePlatform, useFakePlatform } from '../../../../test/fake-platform';
import { registerTestPages, textPage } from '../../../../test/test-pages';
import { ConnectivityService } from '../connectivity-service';
import { applyInterceptorSettings, createInterceptorClient } from './interceptor-client';
import { createPageClient } from './page-client';
import { AppNavigator } from '../navigation/app-navigator';
import { NavigationService } from '../navigation/navigation-service';

// The 402 test looks for this text to prove that the start page is the one left.
registerTestPages({ StartScreen: textPage('start screen') });

const url = 'https://api.example.test/api/cart';
const navigation = NavigationService.instance;
let fakes: FakePlatform;
let online: boolean;
let lines: string[];

beforeAll(async () => {
  await initLocalization();
});

beforeEach(async () => {
  fakes = useFakePlatform();
  navigation.resetForTests();
  // The flag is static: left true by one test, it would let the next test's offline request go out
  // instead of being refused.
  NetworkInterceptor.isOfflineScreenShown = false;
  online = true;
  // The mock reads `online` at each call, so a test can bring the network back halfway by
  // assigning the variable.
  jest.spyOn(ConnectivityService.instance, 'hasInternetConnection').mockImplementation(async () => online);
  lines = [];
  setLogSink((line) => lines.push(line));
  // The offline tests find the retry button and the snack bar by their English text, and the
  // Arabic header case changes the language.
  await applyLanguage('en');
});

afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

/** An interceptor client whose every request gets `answer`. */
function served(answer: Answer = { status: 404 }, options?: Parameters<typeof createInterceptorClient>[0]) {
  const http = new FakeHttp();
  http.answer = () => answer;
  return { client: http.serve(createInterceptorClient(options)), sent: http.sent };
}

const showNavigator = () => render(<AppNavigator home={<Text>home page</Text>} />);

/** Waits for a request inside act(), since its hooks may change pages; gives its reply or failure. */
async function resultOf<T>(request: Promise<T>): Promise<T | Error> {
  let outcome: T | Error = new Error('not settled');
  await act(async () => {
    // A rejection becomes a plain value here, so act() finishes normally and the test can match a
    // reply or an error in the same way.
    outcome = await request.catch((error: Error) => error);
  });
  return outcome;
}

describe('interceptor client replies', () => {
  // validateStatus accepts everything below 500, so even 404 and 422 resolve instead of throwing.
  it.each([200, 302, 404, 422])('hands %i to the caller as a response', async (status) => {
    const { client } = served({ status, body: { message: 'x' } });
    await expect(client.get(url)).resolves.toMatchObject({ status, data: { message: 'x' } });
  });

  it('fails on 500 and above with a bad-response error that opens no offline page', async () => {
    // Without a mounted navigator the offline flag would fall back to false by itself, and the
    // last check would prove nothing.
    await showNavigator();
    const { client } = served({ status: 500, body: '<html>oops</html>' });
    const failure = await resultOf(client.get(url));
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure).toMatchObject({ response: { status: 500 } });
    expect(NetworkInterceptor.isOfflineScreenShown).toBe(false);
  });

  it('sends a map as JSON and a form as it is', async () => {
    const { client, sent } = served({ status: 200, body: {} });
    await client.post(url, { product_id: 3, quantity: 2 });
    const form = new FormData();
    form.append('quantity', '2');
    await client.post(url, form);
    const [json, multipart] = sent;
    expect(json.headers['Content-Type']).toBe('application/json');
    expect(json.config.data).toBe('{"product_id":3,"quantity":2}');
    // The identity check shows that the form reaches the transport as the same object, not as a
    // copy or as JSON text.
    expect(multipart.config.data).toBe(form);
  });

  it('logs method, address and status, with the payment prefix where asked, never headers', async () => {
    const { client } = served({ status: 200, body: {} }, { prefix: 'Payment ' });
    await client.post(url, { a: 1 }, { headers: { Authorization: 'Bearer secret-token' } });
    // The prefix brings its own trailing space: 'Payment ' and 'Request: ' join to "Payment
    // Request: ".
    expect(lines).toContain(`Payment Request: POST ${url}`);
    expect(lines.some((line) => line.startsWith('Payment Response: 200'))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret-token');
  });
});

describe('settings applied twice to one client', () => {
  it('still run one probe, one 402 handler and one log line per request', async () => {
    const { client } = served({ status: 402, body: {} });
    // served() has already configured this client, so this call must return early. A second chain
    // would probe, handle the 402 and log twice.
    applyInterceptorSettings(client);
    // Counts the runs of the 402 handling through a function that ending the login calls.
    const removals = jest.spyOn(AppConstants, 'tokenStatus');
    await resultOf(client.get(url));
    expect(ConnectivityService.instance.hasInternetConnection).toHaveBeenCalledTimes(1);
    expect(removals).toHaveBeenCalledTimes(1);
    expect(lines.filter((line) => line.startsWith('Request: '))).toHaveLength(1);
  });
});

describe('Accept-Language', () => {
  it.each([
    ['no navigator yet', 'en', null],
    ['Arabic', 'ar', 'ar'],
    ['English', 'en', 'en'],
  ])('%s gives %s', async (_case, expected, language) => {
    // A null language leaves the navigator unmounted, the case in which the network hook answers
    // 'en' without asking for the current language.
    if (language !== null) {
      await showNavigator();
      await applyLanguage(language as LanguageCode);
    }
    const { client, sent: requests } = served({ status: 200, body: {} });
    // The caller's own header, in lower case, must be replaced and not joined: with Arabic active,
    // 'fr' becomes 'ar'.
    await client.get(url, { headers: { 'accept-language': 'fr' } });
    const headers = requests[0].headers;
    // Names are compared without regard to case, so a second header in another spelling would show
    // up as an extra entry.
    const sent = Object.entries(headers).filter(([name]) => name.toLowerCase() === 'accept-language');
    expect(sent).toEqual([[expect.any(String), expected]]);
  });
});

describe('HTTP 402', () => {
  it('deletes the stored token and leaves the start page alone, while the caller gets the 402', async () => {
    // The token is put in both the secure store and the cache, since the handler has to clear
    // both.
    fakes.secureStore.values.set('auth_token', 'old-token');
    AppConstants.cachedToken = 'old-token';
    await showNavigator();
    // Two pages over the home page make three entries, which the 402 must bring down to one. The
    // push promise settles only when its page closes, so it is not awaited.
    for (const name of ['cart', 'order'])
      await act(async () => void navigation.pushWidget(<Text>{name}</Text>));

    const { client } = served({ status: 402, body: { message: 'Payment required' } });
    // 402 is below 500, so it arrives through the auth interceptor's response hook and not its
    // error hook.
    expect(await resultOf(client.get(url))).toMatchObject({ status: 402 });

    // The auth hook starts the end of the login without awaiting it, so the caller has its reply
    // before the pages change.
    await waitFor(() => expect(navigation.entries).toHaveLength(1));
    expect(screen.getByText('start screen')).toBeTruthy();
    expect(fakes.secureStore.values.has('auth_token')).toBe(false);
    expect(AppConstants.cachedToken).toBe('');
  });
});

describe('offline', () => {
  it('opens one offline page, refuses the first request and closes on a retry once online', async () => {
    online = false;
    await showNavigator();
    // Only the second request meets this transport failure; the first is refused before it gets
    // there.
    const { client, sent } = served('axiosNetwork');

    expect(await resultOf(client.get(url))).toMatchObject({ message: 'No internet connection' });
    expect(sent).toHaveLength(0);
    expect(await screen.findByTestId('offline-screen')).toBeTruthy();
    // A refusal thrown by a request hook still travels down the response error hooks, where
    // passRefusal hands it on untouched. Had the logger's hook run, it would have written an
    // "Error: " line.
    expect(lines.some((line) => line.startsWith('Error: '))).toBe(false); // no error hook ran

    // A second request while the page is open is sent and fails in the transport.
    expect(await resultOf(client.get(url))).toMatchObject({ message: 'Network Error' });
    expect(sent).toHaveLength(1);
    // Home and one offline page: the second failure finds the flag already up and pushes nothing.
    expect(navigation.entries).toHaveLength(2);

    // The probe still says offline, so this retry shows a message and leaves the page open.
    await fireEvent.press(screen.getByText('Check connection and retry'));
    const snackBar = await screen.findByTestId('snack-bar');
    expect(screen.getByText('Still no internet connection')).toBeTruthy();
    expect(snackBar).toHaveStyle({ backgroundColor: AppColors.error });
    expect(screen.getByTestId('offline-screen')).toBeTruthy();

    online = true;
    await fireEvent.press(screen.getByText('Check connection and retry'));
    await waitFor(() => expect(screen.queryByTestId('offline-screen')).toBeNull());
    expect(NetworkInterceptor.isOfflineScreenShown).toBe(false);
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('lets a page close its own overlay after an offline refusal, leaving the offline page and the page', async () => {
    online = false;
    await showNavigator();
    await act(async () => void navigation.pushWidget(<Text>cart page</Text>));
    const { client } = served();
    // The refusal opens the offline page over the overlay; closing the overlay must not close it.
    let request!: Promise<unknown>;
    // The block body returns nothing, so act() does not wait for the request; its promise is kept
    // and awaited below.
    await act(async () => {
      request = withLoadingOverlay(() => client.get(url));
    });
    const outcome = await resultOf(request);
    expect(outcome).toMatchObject({ message: 'No internet connection' });
    // The three entries are home, cart and the offline page; an overlay left behind would be a
    // fourth.
    expect(navigation.entries.map((entry) => entry.kind)).toEqual(['page', 'page', 'page']);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('offline-screen')).toBeTruthy();
    // Back must take away the offline page alone, which shows that it lies directly over the cart
    // page.
    await act(async () => void fakes.systemBack.press());
    expect(screen.getByText('cart page')).toBeTruthy();
    expect(navigation.entries).toHaveLength(2);
  });

  it('closes once on two retries that both find the network back, leaving the page below', async () => {
    online = false;
    await showNavigator();
    await act(async () => void navigation.pushWidget(<Text>cart page</Text>));
    const { client } = served();
    await resultOf(client.get(url));
    let answer: (online: boolean) => void = () => undefined;
    // The promise stays pending until the test calls `answer`, which the executor sets at once,
    // before either tap.
    const slowCheck = new Promise<boolean>((resolve) => (answer = resolve));
    // Replaced only after the refusal, which needed the offline answer. Both taps now wait on the
    // same probe.
    jest.spyOn(ConnectivityService.instance, 'hasInternetConnection').mockReturnValue(slowCheck);
    const retry = await screen.findByText('Check connection and retry');
    await fireEvent.press(retry);
    await fireEvent.press(retry);
    // Both retries resume with true: the first lowers the flag and closes the page, the second
    // sees the flag down and returns. Without that check it could close the cart page too.
    await act(async () => answer(true));
    expect(screen.queryByTestId('offline-screen')).toBeNull();
    expect(screen.getByText('cart page')).toBeTruthy();
  });

  it('opens the page on a network error during a request and clears the flag on system back', async () => {
    await showNavigator();
    const { client } = served('timeout');
    // The probe said online, so the request went out. ECONNABORTED is among the network codes, and
    // this client's error hook opens the page without probing again, unlike the page client's.
    expect(await resultOf(client.get(url))).toMatchObject({ code: AxiosError.ECONNABORTED });
    expect(await screen.findByTestId('offline-screen')).toBeTruthy();
    expect(NetworkInterceptor.isOfflineScreenShown).toBe(true);

    await act(async () => void fakes.systemBack.press());
    expect(screen.queryByTestId('offline-screen')).toBeNull();
    // No retry ran here; the flag falls because the push promise settles when the page is closed.
    expect(NetworkInterceptor.isOfflineScreenShown).toBe(false);
  });

  it('refuses without a page and keeps the flag down before the navigator exists', async () => {
    online = false;
    const { client } = served();
    await expect(client.get(url)).rejects.toThrow('No internet connection');
    // The flag goes up before the navigator is checked and must come down again, or later offline
    // requests would be sent instead of refused.
    expect(NetworkInterceptor.isOfflineScreenShown).toBe(false);
    expect(lines).toContain('Cannot show offline screen - context or navigator is null');
  });
});

describe('page clients offline', () => {
  /** A failed area of the home page whose "retry" loads through a page client. */
  function FailedArea({ load }: { load: () => Promise<unknown> }) {
    // Null stands for loaded, so that text also shows before the first load has settled.
    const [error, setError] = React.useState<string | null>(null);
    const run = React.useCallback(() => {
      load().then(
        () => setError(null),
        () => setError('failed'),
      );
    }, [load]);
    // `run` changes only with `load`, so a stable `load` is called once on mount and not after
    // each render.
    React.useEffect(run, [run]);
    return error === null ? (
      <Text>loaded</Text>
    ) : (
      <StateView color="green" isLoading={false} error={error} onRetry={run} />
    );
  }

  it('opens the offline page on a dropped connection and reloads the failed area once it closes online', async () => {
    online = false;
    const http = new FakeHttp();
    let answer: Answer = 'axiosNetwork';
    // Reads the variable at each request, so the later switch to a 200 reply reaches the client
    // already built.
    http.answer = () => answer;
    const client = http.serve(createPageClient());
    const load = () => client.get(url);
    await render(<AppNavigator home={<FailedArea load={load} />} />);
    expect(await screen.findByTestId('offline-screen')).toBeTruthy();
    // The page client has no request hook, so even offline the request is sent and fails in the
    // transport.
    expect(http.sent).toHaveLength(1);

    // Back while still offline: nothing reloads.
    await act(async () => void fakes.systemBack.press());
    // Gives the probe that follows the closing of the page time to finish; checked sooner, a wrong
    // reload could be missed.
    await act(async () => undefined);
    expect(http.sent).toHaveLength(1);
    expect(screen.getByText('failed')).toBeTruthy();

    // The page again, closed by its button with the network back: the area loads without a tap.
    await act(async () => void load().catch(() => undefined));
    expect(await screen.findByTestId('offline-screen')).toBeTruthy();
    online = true;
    answer = { status: 200, body: {} };
    await fireEvent.press(screen.getByText('Check connection and retry'));
    expect(await screen.findByText('loaded')).toBeTruthy();
    // The load on mount, the direct load and the reload after the page closed online.
    expect(http.sent).toHaveLength(3);
  });

  // The page opens only for a network error together with a failed probe; each row supplies just
  // one of the two.
  it.each<[string, Answer, boolean]>([
    ['a refusal, offline', { status: 500, body: '<html>oops</html>' }, false],
    ['a dropped request while the network is there', 'network', true],
  ])('opens no page for %s', async (_, answer, reachable) => {
    online = reachable;
    await showNavigator();
    const http = new FakeHttp();
    http.answer = () => answer;
    const client = http.serve(createPageClient());
    await resultOf(client.get(url));
    expect(NetworkInterceptor.isOfflineScreenShown).toBe(false);
    expect(screen.queryByTestId('offline-screen')).toBeNull();
  });
});
