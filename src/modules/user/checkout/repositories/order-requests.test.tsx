import { act, render } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { Text } from 'react-native';

import { type Answer, FakeHttp } from '../../../../../test/fake-http';
import { useFakePlatform } from '../../../../../test/fake-platform';
import { registerTestPages, textPage } from '../../../../../test/test-pages';
import { NetworkInterceptor } from '@/shared/service/http/interceptors/network-interceptor';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { ConnectivityService } from '@/shared/service/connectivity-service';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { CartApiRepository } from './cart-api-repository';
import { PaymentApiRepository } from './payment-api-repository';
import { OutcomeUnknownException } from '@/shared/service/http/lost-reply';

registerTestPages({ StartScreen: textPage('start screen') });

const navigation = NavigationService.instance;

beforeEach(() => {
  useFakePlatform();
  navigation.resetForTests();
  NetworkInterceptor.isOfflineScreenShown = false;
  jest.spyOn(ConnectivityService.instance, 'hasInternetConnection').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

/** A plain axios client whose POST to `path` gets `answer`; anything else is a 404. */
function served(path: string, answer: Answer = { status: 404 }) {
  const http = new FakeHttp();
  http.answer = (request) =>
    request.method === 'POST' && request.url === ApiRoutes.url(path) ? answer : { status: 404 };
  return { client: http.serve(axios.create()), sent: http.sent };
}

function formFields(data: unknown): [string, unknown][] {
  return [...(data as FormData).entries()] as [string, unknown][];
}

async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('did not fail');
}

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
    expect(sent.headers).not.toHaveProperty('Idempotency-Key');
  });

  it('sends the order key it is given', async () => {
    const { client, sent: posts } = served('/checkout', { status: 201, body: { status: 'success' } });
    await new CartApiRepository('tok', { client }).checkout(2, 'k-1');
    expect(posts[0].headers).toMatchObject({ 'Idempotency-Key': 'k-1' });
  });

  it('with a blank token sends nothing, shows the start page alone and fails', async () => {
    const view = await render(<AppNavigator home={<Text>home</Text>} />);
    await act(async () => void navigation.pushWidget(<Text>cart page</Text>));
    const { client, sent: posts } = served('/checkout');
    let message = '';
    await act(async () => {
      message = await failureOf(new CartApiRepository('  ', { client }).checkout(3));
    });
    expect(message).toBe('Authentication required: Token is missing');
    expect(posts).toHaveLength(0);
    expect(navigation.entries).toHaveLength(1);
    expect(view.getByText('start screen')).toBeTruthy();
  });
});

describe('judging the replies of both requests', () => {
  it.each([
    ['422 with a text message', 422, { message: 'Amount is required' }, 'Amount is required'],
    ['422 with a text body', 422, 'bad', 'Failed to process payment: 422'],
    [
      '400 with a message that is no text',
      400,
      { message: 5 },
      'Failed to process payment: 400. Response: {message: 5}',
    ],
    ['200 with a list', 200, [1], 'Unexpected response format: expected Map, got List'],
    ['200 without a body', 200, '', 'Empty response from server'],
    ['500 with a message', 500, { message: 'Gateway down' }, 'Gateway down'],
    [
      '500 without a message',
      500,
      '<html>oops</html>',
      'Error processing payment: Request failed with status code 500',
    ],
  ])('%s', async (_case, status, body, message) => {
    const { client } = served('/payment/checkout', { status, body });
    expect(await failureOf(new PaymentApiRepository(null, { client }).processPayment({ amount: 1 }))).toBe(
      message,
    );
  });

  it('a dropped connection fails with the checkout prefix, as an unknown outcome', async () => {
    const { client } = served('/checkout', 'axiosNetwork');
    const failure = new CartApiRepository('tok', { client }).checkout(1);
    await expect(failure).rejects.toThrow(OutcomeUnknownException);
    expect(await failureOf(failure)).toBe('Error during checkout: Network Error');
  });
});

describe('PaymentApiRepository.processPayment', () => {
  it('sends only the given fields that have a text, in order, and no login without a token', async () => {
    const { client, sent: posts } = served('/payment/checkout', {
      status: 200,
      body: { success: true, data: {} },
    });
    await new PaymentApiRepository(null, { client }).processPayment({
      amount: '12.5',
      type: 'order',
      address_id: undefined,
      notes: '',
    });
    const sent = posts[0];
    expect(formFields(sent.body)).toEqual([
      ['amount', '12.5'],
      ['type', 'order'],
    ]);
    expect(sent.headers?.Authorization).toBeUndefined();
  });
});
