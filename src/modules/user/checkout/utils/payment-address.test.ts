/*
 * Checks the rules by which the payment page reads addresses: which ones end a payment, which ones
 * may load, and what reaches the log. The tests write to the shared `config.apiBaseUrl`, so a
 * fixed backend is set before each test and the configured one is put back at the end. The outcome
 * tests also pass a checkout address on a second origin, since return addresses count on either.
 */
import { config } from '@/shared/constants/config';

import { isAllowedPaymentAddress, loggableAddress, paymentOutcomeOf } from './payment-address';

/**
 * Its query names a success address in encoded form. Reading this address must still give no
 * outcome, because only the path is compared.
 */
const checkout = 'https://pay.example.om/session/abc?success_url=https%3A%2F%2Fapi.example.om%2Fsuccess';
const configuredBase = config.apiBaseUrl;

beforeEach(() => {
  config.apiBaseUrl = 'https://api.example.om/api';
});
afterAll(() => {
  config.apiBaseUrl = configuredBase;
});

describe('paymentOutcomeOf', () => {
  // The second row passes because the URL parser lower-cases the host and drops 443, the default
  // port of https, leaving the backend's own origin; the path is lower-cased by the code. The
  // third is accepted through the checkout page's origin, and the last loses its trailing slash
  // before "fail" is compared.
  it.each([
    ['https://api.example.om/api/payment/return/success?session_id=cs_1', 'success'],
    ['https://API.example.om:443/api/payment/return/SUCCESS', 'success'],
    ['https://pay.example.om/api/payment/return/success', 'success'],
    ['https://api.example.om/api/payment/return/failed?session_id=cs_1', 'failure'],
    ['https://api.example.om/api/payment/return/fail/', 'failure'],
  ])('the return address %s reads %s', (url, outcome) => {
    expect(paymentOutcomeOf(url, checkout)).toBe(outcome);
  });

  // The rows stop at different checks. A backslash or user-info is refused while parsing, another
  // host or port fails the origin comparison, and a word in the query or fragment is not part of
  // the path. "unsuccessful" does lie under the return path, but the remaining word must equal
  // "success" as a whole.
  it.each([
    ['another host', 'https://evil.example.com/api/payment/return/success'],
    [
      'a host that only begins like the backend',
      'https://api.example.om.evil.com/api/payment/return/success',
    ],
    ['user-info before another host', 'https://api.example.om@evil.com/api/payment/return/success'],
    ['user-info on the backend', 'https://user:pw@api.example.om/api/payment/return/success'],
    [
      'a backslash before the backend',
      'https://evil.example.com\\@api.example.om/api/payment/return/success',
    ],
    ['a backslash path', 'https://api.example.om\\api\\payment\\return\\success'],
    ['another port', 'https://api.example.om:8443/api/payment/return/success'],
    ['plain http', 'http://api.example.om/api/payment/return/success'],
    ['another scheme', 'javascript://api.example.om/api/payment/return/success'],
    ['"unsuccessful"', 'https://api.example.om/api/payment/return/unsuccessful'],
    ['success in the query', 'https://api.example.om/api/card?next=/api/payment/return/success'],
    ['a success status in the query', 'https://api.example.om/api/card?status=success'],
    ['success in the fragment', 'https://api.example.om/api/card#/api/payment/return/success'],
    ['success outside the return path', 'https://api.example.om/success'],
    ['a return path outside the API base', 'https://api.example.om/shop/payment/return/success'],
    ["a card issuer's page", 'https://3ds.bank.example/acs/payment/return/success'],
    ['the checkout address', checkout],
    ['no address', 'not an address'],
  ])('%s decides nothing', (_case, url) => {
    expect(paymentOutcomeOf(url, checkout)).toBeNull();
  });

  // Origin and path equal the checkout's, so the answer is null before the return path is looked
  // at.
  it('never reads a checkout address that is itself a return address', () => {
    const url = 'https://api.example.om/api/payment/return/success';
    expect(paymentOutcomeOf(url, url)).toBeNull();
  });
});

describe('isAllowedPaymentAddress', () => {
  it.each([
    ['https://pay.example.om/session/abc', true],
    ['https://3ds.bank.example/acs/challenge', true],
    ['about:blank', true],
    ['http://pay.example.om/session/abc', false],
    ['http://api.example.om/api/payment/return/success', false],
    ['https://pay.example.om@evil.com/', false],
    ['https://evil.example.com\\@pay.example.om/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>pay</b>', false],
    ['intent://pay#Intent;end', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedPaymentAddress(url)).toBe(allowed);
  });

  it('lets http through only on the configured local backend', () => {
    config.apiBaseUrl = 'http://localhost:8787/api';
    expect(isAllowedPaymentAddress('http://localhost:8787/api/payment/hosted/cs_1')).toBe(true);
    expect(isAllowedPaymentAddress('http://localhost:9999/api/payment/hosted/cs_1')).toBe(false);
    expect(isAllowedPaymentAddress('http://127.0.0.1:8787/api/payment/hosted/cs_1')).toBe(false);
    expect(paymentOutcomeOf('http://localhost:8787/api/payment/return/success', checkout)).toBe('success');
  });
});

// A `javascript:` address has its script where a web address has its path, so only the scheme is
// logged for it.
it('logs an address without its query and fragment', () => {
  expect(loggableAddress('https://api.example.om/api/payment/return/success?session_id=cs_1#x')).toBe(
    'https://api.example.om/api/payment/return/success',
  );
  expect(loggableAddress('javascript:alert(document.cookie)')).toBe('javascript:');
});
