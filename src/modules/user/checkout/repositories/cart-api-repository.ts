/*
 * Posts a cash order for the server's cart and returns the judged reply. `checkout` first demands
 * a login, then sends the address id and blank notes as a form; the response goes through
 * `judgeOrderReply`, and an error caught on the way is turned by `orderFailure` into the one the
 * caller sees.
 */
import { FactoryKey } from '@/core/di/factory-key';
import { Token } from '@/core/di/token';
import type { CartRepositoryInterface } from '@/modules/user/services';
import type { HttpClient } from '@/shared/service/http/http-client';
import { idempotencyHeaders } from '@/shared/service/http/idempotency-key';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { orderClient, orderHeaders } from '@/shared/service/payment/order-client';
import { checkoutOperation, judgeOrderReply, orderFailure } from '@/shared/service/payment/order-reply';
import { requireLogin } from '@/shared/service/session/require-login';
import { AppException } from '@/shared/utils/app-exception';
import type { JsonObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';

/** Places a cash order for the server cart. */
export class CartApiRepository implements CartRepositoryInterface {
  private readonly _client: HttpClient;

  constructor(
    private readonly _token: string,
    options: { client?: HttpClient } = {},
  ) {
    this._client = orderClient(options.client, '');
  }

  /** Address id 0 is a pickup order; a retry of a reply that never came sends the same `key`. */
  async checkout(addressId: number, key?: string): Promise<JsonObject> {
    // Outside the `try`, so a missing login keeps its own error instead of passing through
    // `orderFailure`.
    requireLogin(this._token);
    try {
      // Stops NaN, fractions such as 1.5 and integers too large to be exact before a request is
      // made.
      if (!Number.isSafeInteger(addressId)) throw new AppException(`Not an address id: ${addressId}`);
      const form = new FormData();
      form.append('address_id', String(addressId));
      form.append('notes', '');
      log(`Checkout Request: address_id=${addressId}, notes=`);
      const response = await this._client.post(ApiRoutes.url(ApiRoutes.checkout), form, {
        headers: { ...orderHeaders(this._token), ...idempotencyHeaders(key) },
      });
      log(`Checkout Response: ${response.status} - `, response.data);
      return judgeOrderReply(response, checkoutOperation);
    } catch (error) {
      // A dropped connection, for example, leaves here as an `OutcomeUnknownException` reading
      // 'Error during checkout: Network Error'; `placeCashOrder` relies on that type to tell the
      // user the outcome is unknown.
      throw orderFailure(error, checkoutOperation);
    }
  }
}

/** The locator's factory key: a `CartApiRepository` for a login token. */
export const CartApiRepositoryFactory = new FactoryKey<CartApiRepository, [token: string]>(
  new Token<CartApiRepository>('CartApiRepository'),
);
