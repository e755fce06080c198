import { isAllowedPaymentAddress, paymentOutcomeOf } from './payment-address';

const checkout = 'https://pay.example.om/session/abc?success_url=https%3A%2F%2Fx%2Fsuccess';

describe('paymentOutcomeOf', () => {
  it.each([
    ['https://pay.example.om/return/success', 'success'],
    ['https://pay.example.om/return/SUCCESS', 'success'],
    ['https://pay.example.om/payment-success/done', 'success'],
    ['https://pay.example.om/success/fail', 'success'],
    ['https://pay.example.om/return/failed', 'failure'],
    ['https://pay.example.om/return/fail', 'failure'],
    ['https://pay.example.om/return?status=Fail', 'failure'],
    ['https://pay.example.om/return?status=%73uccess', 'success'],
    // the parameter decides when present, whatever the path says
    ['https://pay.example.om/success?status=failed', 'failure'],
    ['https://pay.example.om/success?status=pending', null],
    ['https://pay.example.om/return?Status=success', null],
    // no whole word: nothing is decided
    ['https://pay.example.om/unsuccessful', null],
    ['https://pay.example.om/failure-page', null],
    ['https://pay.example.om/next?success_url=https%3A%2F%2Fshop%2Fsuccess', null],
    ['https://pay.example.om/card-form', null],
    ['not an address', null],
  ])('%s → %s', (url, outcome) => {
    expect(paymentOutcomeOf(url, checkout)).toBe(outcome);
  });

  it('never reads the checkout address itself', () => {
    expect(paymentOutcomeOf('https://pay.example.om/success', 'https://pay.example.om/success')).toBeNull();
  });
});

describe('isAllowedPaymentAddress', () => {
  it.each([
    ['https://pay.example.om/session/abc', true],
    ['https://PAY.example.om:443/3ds', true],
    ['http://localhost:8787/api/payment/hosted/1', true], // the backend's own host (the fake backend here)
    ['http://pay.example.om/session/abc', false],
    ['https://evil.example.com/success', false],
    ['https://pay.example.om.evil.com/success', false],
    ['https://pay.example.om@evil.com/success', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://pay#Intent;end', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedPaymentAddress(url, checkout)).toBe(allowed);
  });
});
