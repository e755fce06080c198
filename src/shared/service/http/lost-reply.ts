import { AxiosError, isAxiosError } from 'axios';

import { isOfflineRefusal } from '@/shared/service/http/interceptors/network-interceptor';
import { AppException } from '@/shared/utils/app-exception';

/**
 * The request went out and no answer came (the connection closed, the time limit passed): the
 * server may have acted on it. A request refused before it was sent (offline, cancelled) is not.
 */
export function isLostReply(error: unknown): boolean {
  return (
    isAxiosError(error) &&
    error.response === undefined &&
    error.code !== AxiosError.ERR_CANCELED &&
    !isOfflineRefusal(error)
  );
}

/** A create whose reply never came: it may or may not have been made. */
export class OutcomeUnknownException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'OutcomeUnknownException';
  }
}
