/*
 * Checks which errors count as a request that may have reached the server without an answer coming
 * back.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { isLostReply } from './lost-reply';

const config = { headers: {} } as InternalAxiosRequestConfig;
/**
 * A response left out stays undefined, as isLostReply requires; the row with status 500 passes one
 * and so gives false.
 */
const axiosError = (code: string, response?: Partial<AxiosResponse>) =>
  new AxiosError('x', code, config, {}, response as AxiosResponse | undefined);

describe('isLostReply', () => {
  it.each([
    ['a closed connection', axiosError(AxiosError.ERR_NETWORK), true],
    ['a time limit passed', axiosError(AxiosError.ETIMEDOUT), true],
    ['an aborted transfer', axiosError(AxiosError.ECONNABORTED), true],
    ['a cancelled request', axiosError(AxiosError.ERR_CANCELED), false],
    ['a reply with a status', axiosError(AxiosError.ERR_BAD_RESPONSE, { status: 500 }), false],
    ['an error of our own', new Error('Network Error'), false],
  ])('%s: %s', (_, error, lost) => {
    expect(isLostReply(error)).toBe(lost);
  });
});
