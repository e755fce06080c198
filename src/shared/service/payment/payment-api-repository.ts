import { FactoryKey } from '@/core/di/factory-key';
import { Token } from '@/core/di/token';
import type { HttpClient } from '@/shared/service/http/http-client';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { textForm } from '@/shared/utils/formatting/text-form';
import type { JsonObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';

import { orderClient, orderHeaders } from './order-client';
import { judgeOrderReply, orderFailure, paymentOperation } from './order-reply';

export type PaymentFields = Record<string, unknown>;

/** Opens a card-payment session: the reply carries "checkout_url" and "session_id". */
export class PaymentApiRepository {
  private readonly _client: HttpClient;

  constructor(
    private readonly _token: string | null,
    options: { client?: HttpClient } = {},
  ) {
    this._client = orderClient(options.client, 'Payment ');
  }

  async processPayment(fields: PaymentFields): Promise<JsonObject> {
    try {
      const form = new FormData();
      const kept: [string, string][] = [];
      for (const [name, value] of Object.entries(fields)) {
        if (value === undefined || value === null) continue;
        const text = textForm(value);
        if (text === '') continue;
        kept.push([name, text]);
        form.append(name, text);
      }
      const url = ApiRoutes.url(ApiRoutes.paymentCheckout);
      log('Payment Request FormData fields:', Object.fromEntries(kept));
      log(`Payment Request URL: ${url}`);
      const response = await this._client.post(url, form, { headers: orderHeaders(this._token) });
      log(`Payment Response: ${response.status} - `, response.data);
      return judgeOrderReply(response, paymentOperation);
    } catch (error) {
      throw orderFailure(error, paymentOperation);
    }
  }
}

/** The locator's factory key: a `PaymentApiRepository` for a token (null without a login). */
export const PaymentRepositoryInterface = new FactoryKey<PaymentApiRepository, [token: string | null]>(
  new Token<PaymentApiRepository>('PaymentRepositoryInterface'),
);
