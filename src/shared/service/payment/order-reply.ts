import { type AxiosResponse, isAxiosError } from 'axios';

import { isLostReply, OutcomeUnknownException } from '@/shared/service/http/lost-reply';
import { AppException, errorText } from '@/shared/utils/app-exception';
import { textForm } from '@/shared/utils/formatting/text-form';
import { isJsonObject, type JsonObject } from '@/shared/utils/json';
import { log } from '@/shared/utils/log';

/** The words of one operation in its failure texts. */
export interface OrderOperation {
  /** "checkout" or "process payment": "Failed to " + verb + ": " + status. */
  verb: string;
  /** "Error during checkout: " or "Error processing payment: ". */
  errorPrefix: string;
}

export const checkoutOperation: OrderOperation = { verb: 'checkout', errorPrefix: 'Error during checkout: ' };
export const paymentOperation: OrderOperation = {
  verb: 'process payment',
  errorPrefix: 'Error processing payment: ',
};

function kindOf(body: unknown): string {
  if (Array.isArray(body)) return 'List';
  if (typeof body === 'string') return 'String';
  if (typeof body === 'number') return Number.isInteger(body) ? 'int' : 'double';
  if (typeof body === 'boolean') return 'bool';
  return typeof body;
}

/** The backend answered below 500 and refused (an amount that is not the cart's, say). */
export class OrderRefusedException extends AppException {}

/** The reply object of a 200 or 201; every other reply below 500 fails with its own words. */
export function judgeOrderReply(response: AxiosResponse, operation: OrderOperation): JsonObject {
  const body: unknown = response.data;
  if (response.status === 200 || response.status === 201) {
    if (body === undefined || body === null || body === '')
      throw new AppException('Empty response from server');
    if (isJsonObject(body)) return body;
    log(`Response is not a Map: ${kindOf(body)}`);
    log('Response data:', body);
    throw new AppException(`Unexpected response format: expected Map, got ${kindOf(body)}`);
  }
  const failed = `Failed to ${operation.verb}: ${response.status}`;
  if (isJsonObject(body) && body.message !== undefined && body.message !== null) {
    if (typeof body.message === 'string') throw new OrderRefusedException(body.message);
    throw new OrderRefusedException(`${failed}. Response: ${textForm(body)}`);
  }
  throw new OrderRefusedException(failed);
}

/**
 * What a caller receives for a failure: the judged failures pass on with their own text; a client
 * error or any other error gets the operation's prefix (or the server's "message" when it sent one).
 */
export function orderFailure(error: unknown, operation: OrderOperation): AppException {
  log(`${operation.errorPrefix}${errorText(error)}`);
  if (error instanceof Error && error.stack) log(`Stack trace: ${error.stack}`);
  if (error instanceof AppException) return error;
  if (isAxiosError(error)) {
    const body: unknown = error.response?.data;
    if (isJsonObject(body) && body.message !== undefined && body.message !== null) {
      return new AppException(textForm(body.message));
    }
    const text = `${operation.errorPrefix}${error.message || errorText(error)}`;
    return isLostReply(error) ? new OutcomeUnknownException(text) : new AppException(text);
  }
  return new AppException(`${operation.errorPrefix}${errorText(error)}`);
}
