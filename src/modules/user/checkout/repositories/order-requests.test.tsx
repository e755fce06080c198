/*
 * Checks what `CartApiRepository.checkout` sends and how it fails, using a fake HTTP client that
 * records the posts. Each test makes its own client through `served`, while the navigation service
 * and the offline flag are shared and therefore reset before each test. The blank-token case also
 * renders the navigator, because that failure changes the pages shown.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ConnectivityService } from '@/shared/service/connectivity-service';
import { NetworkInterceptor } from '@/shared/service/http/interceptors/network-interceptor';
import { OutcomeUnknownException } from '@/shared/service/http/lost-reply';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { NavigationService } from '@/shared/service/navigation/navigation-service';

import { CartApiRepository } from './cart-api-repository';
import { failureOf, formFields, postServed as served } from '../../../../../test/fake-http';
import { useFakePlatform } from '../../../../../test/fake-platform';
import { registerTestPages, textPage } from '../../../../../test/test-pages';

// The blank-token test ends on this page, so it needs something recognisable to show.
registerTestPages({ StartScreen: textPage('start screen') });

const navigation = NavigationService.instance;

beforeEach(() => {
  useFakePlatform();
  navigation.resetForTests();
  // A static flag would otherwise carry over from one test to the next.
  NetworkInterceptor.isOfflineScreenShown = false;
  jest.spyOn(ConnectivityService.instance, 'hasInternetConnection').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('CartApiRepository.checkout', () => {
  it('sends the address id and empty notes as a form with the login', async () => {
    const { client, sent: posts } = served('/checkout', { status: 201, body: { status: 'success' } });
    await expect(new CartApiRepository('tok', { client }).checkout(0)).resolves.toEqual({
      status: 'success',
    });
    const sent = posts[0];
    expect(formFields(sent.body)).toEqual([
      ['address_id', '0'],
      ['notes', ''],
    ]);
    expect(sent.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok' });
    // Without a key the header must be absent, not sent blank.
    expect(sent.headers).not.toHaveProperty('Idempotency-Key');
  });

  it('sends the order key it is given', async () => {
    const { client, sent: posts } = served('/checkout', { status: 201, body: { status: 'success' } });
    await new CartApiRepository('tok', { client }).checkout(2, 'k-1');
    expect(posts[0].headers).toMatchObject({ 'Idempotency-Key': 'k-1' });
  });

  it('with a blank token sends nothing, shows the start page alone and fails', async () => {
    const view = await render(<AppNavigator home={<Text>home</Text>} />);
    // Puts a second page on the stack, so that the single entry expected at the end proves the
    // earlier pages were removed.
    await act(async () => void navigation.pushWidget(<Text>cart page</Text>));
    const { client, sent: posts } = served('/checkout');
    let message = '';
    await act(async () => {
      // Two spaces instead of an empty string: a token made of blanks counts as missing too.
      message = await failureOf(new CartApiRepository('  ', { client }).checkout(3));
    });
    expect(message).toBe('Authentication required: Token is missing');
    expect(posts).toHaveLength(0);
    expect(navigation.entries).toHaveLength(1);
    expect(view.getByText('start screen')).toBeTruthy();
  });

  it('a dropped connection fails with the checkout prefix, as an unknown outcome', async () => {
    const { client } = served('/checkout', 'axiosNetwork');
    // One promise is checked twice, so the error type and its text come from the same request.
    const failure = new CartApiRepository('tok', { client }).checkout(1);
    await expect(failure).rejects.toThrow(OutcomeUnknownException);
    expect(await failureOf(failure)).toBe('Error during checkout: Network Error');
  });
});
