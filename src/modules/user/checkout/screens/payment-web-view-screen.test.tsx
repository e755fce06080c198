/*
 * Tests how the native payment page turns visited addresses and back actions into one result for
 * its caller. The web view is replaced by a mock that hands its props to the tests, which then
 * play the browser by calling those handlers. openPayment collects what the page closes with, and
 * visit replays a page load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { initLocalization, applyLanguage } from '@/shared/localization/localization';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { NavigationService } from '@/shared/service/navigation/navigation-service';

import { PaymentWebViewScreen } from './payment-web-view-screen';
import { useFakePlatform, type FakePlatform } from '../../../../../test/fake-platform';

type WebViewProps = {
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
  onLoadStart: (event: { nativeEvent: { url: string } }) => void;
  onLoadEnd: () => void;
  onNavigationStateChange: (state: { url: string }) => void;
};
/**
 * Holds the props of the latest render. They remain after the page closes, which lets a test
 * report a late address.
 */
let webView: WebViewProps;

// Draws nothing and stores its props, so a test calls the same handlers the native view would.
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    webView = props;
    return null;
  },
}));

const navigation = NavigationService.instance;
const checkoutUrl = 'https://pay.example.om/session/1';
/**
 * Built from the app's own route, so returnTo('success') gives the return address ending in
 * success plus a session query.
 */
const returnTo = (outcome: string) => `${ApiRoutes.url(ApiRoutes.paymentReturn)}${outcome}?session_id=cs_1`;
let fakes: FakePlatform;

beforeAll(() => initLocalization());

// The navigation service is a shared instance, so its entries would otherwise carry over between
// tests. English is set because the tests look for literal texts such as "Payment failed".
beforeEach(async () => {
  fakes = useFakePlatform();
  navigation.resetForTests();
  await applyLanguage('en');
});

async function openPayment(url = checkoutUrl) {
  await render(<AppNavigator home={<Text>order page</Text>} />);
  // Empty means the page has not closed yet. The push is not awaited, since its promise settles
  // only on closing and would block the test.
  const results: unknown[] = [];
  await act(async () => {
    void navigation.pushWidget(<PaymentWebViewScreen checkoutUrl={url} />).then((r) => results.push(r));
  });
  return results;
}

/** The web view reports one address the way it does: started, changed, finished. */
async function visit(url: string) {
  await act(async () => {
    // A refused address triggers no further events, just as a web view does not load what this
    // handler rejects.
    if (webView.onShouldStartLoadWithRequest({ url, isTopFrame: true })) {
      webView.onLoadStart({ nativeEvent: { url } });
      webView.onNavigationStateChange({ url });
      webView.onLoadEnd();
    }
  });
}

describe('PaymentWebViewScreen', () => {
  it('closes once with true on a success address and leaves the page beneath alone', async () => {
    const results = await openPayment();
    expect(screen.getByTestId('payment-page-loading')).toBeTruthy();
    await visit(checkoutUrl);
    expect(screen.queryByTestId('payment-page-loading')).toBeNull();
    expect(results).toEqual([]);
    await visit(returnTo('success'));
    // The repeated visit must not add a second result or close the page beneath.
    await visit(returnTo('success'));
    expect(results).toEqual([true]);
    expect(navigation.entries).toHaveLength(1);
    expect(screen.getByText('order page')).toBeTruthy();
  });

  it('closes with false and says the payment failed on a failure address', async () => {
    const results = await openPayment();
    await visit(returnTo('failed'));
    expect(results).toEqual([false]);
    expect(screen.getByText('Payment failed')).toBeTruthy();
  });

  it("lets a card issuer's https page load and decides nothing there or inside a frame", async () => {
    const results = await openPayment();
    // The path looks like a successful return but the host is another one, so the page must stay
    // open.
    await visit('https://3ds.bank.example/api/payment/return/success');
    await act(async () => {
      // A frame may load the return address, yet that alone must not decide the payment.
      expect(webView.onShouldStartLoadWithRequest({ url: returnTo('success'), isTopFrame: false })).toBe(
        true,
      );
      expect(
        webView.onShouldStartLoadWithRequest({ url: 'http://3ds.bank.example/acs', isTopFrame: true }),
      ).toBe(false);
    });
    expect(results).toEqual([]);
  });

  it('the back arrow gives false without a message; the system back gives no result', async () => {
    let results = await openPayment();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(results).toEqual([false]);
    expect(screen.queryByText('Payment failed')).toBeNull();

    // Clears the first run's entries before opening again. It runs in act because the mounted
    // navigator reacts to the change.
    await act(async () => navigation.resetForTests());
    results = await openPayment();
    await act(async () => void fakes.systemBack.press());
    // undefined differs from the arrow's false, so the caller can tell "no result" from "not
    // paid".
    expect(results).toEqual([undefined]);
  });

  it('refuses to open an address that is not https', async () => {
    // Plain http on a remote host shows a message in place of the payment page.
    await openPayment('http://pay.example.om/session/1');
    expect(screen.getByText('The payment page cannot be opened.')).toBeTruthy();
  });
});
