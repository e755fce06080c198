import { ConnectivityService } from '@/shared/service/connectivity-service';
import { NetworkInterceptor } from '@/shared/service/http/interceptors/network-interceptor';

import { PaymentApiRepository } from './payment-api-repository';
import { failureOf, formFields, postServed as served } from '../../../../test/fake-http';
import { useFakePlatform } from '../../../../test/fake-platform';

beforeEach(() => {
  useFakePlatform();
  NetworkInterceptor.isOfflineScreenShown = false;
  jest.spyOn(ConnectivityService.instance, 'hasInternetConnection').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('judging the replies of the order requests', () => {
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
