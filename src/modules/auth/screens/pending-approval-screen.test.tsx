/*
 * Runs one test over both provider waiting pages, with a table giving the first message and the
 * login title expected of each. The page under test takes the place of a code page, then the test
 * presses system back, then the button, and reads the navigation stack after each.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SellerPendingApproval } from './seller-pending-approval';
import { VetSuccessSendData } from './vet-success-send-data';
import {
  navigation,
  press,
  renderPage,
  settle,
  stackKinds,
  tr,
  setUpProviderHarness,
} from '../../../../test/auth-test-kit';

const harness = setUpProviderHarness();

describe.each([
  [
    'SellerPendingApproval',
    <SellerPendingApproval key="seller" messageKey="account_pending_approval" />,
    'account_pending_approval',
    'login_as_seller',
  ],
  ['VetSuccessSendData', <VetSuccessSendData key="vet" />, 'request_sent_success', 'login_as_vet'],
] as const)('%s', (_name, page, messageKey, loginTitle) => {
  it('refuses the system back action and leads back to the login page alone', async () => {
    await renderPage(harness, <Text>first</Text>);
    await settle(() => void navigation.pushWidget(<Text>code page</Text>));
    // The last entry is the code page just pushed. Replacing it by id keeps "first" beneath, so
    // back would have a page to return to if it were not refused.
    await settle(
      () => void navigation.replaceEntry(navigation.entries[navigation.entries.length - 1].id, page),
    );
    for (const key of [messageKey, 'request_under_review', 'approval_notification'] as const) {
      expect(screen.getByText(tr(key))).toBeTruthy();
    }

    await settle(() => harness.fakes.systemBack.press());
    expect(screen.getByText(tr(messageKey))).toBeTruthy();
    expect(stackKinds()).toEqual(['page', 'page']);

    await press(tr('back_to_login'));
    expect(screen.getByText(tr(loginTitle))).toBeTruthy();
    expect(stackKinds()).toEqual(['page']);
    expect(harness.tokenViewModel.tokenData).toBe('');
  });
});
