/*
 * Renders NotificationsScreen over a 'home' page and checks how its entries look and change.
 * Unread and read cards carry different test ids, so counting the two kinds shows the state of the
 * list. The tests press cards or the back button, then count again or look for translated texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NotificationsScreen } from './notifications-screen';
import { navigation, openOver, setUpProviderHarness, settle, tr } from '../../../../../test/auth-test-kit';

const harness = setUpProviderHarness();

/**
 * queryAll returns an empty array where getAll would throw, so a count of zero can be expected
 * too.
 */
const cards = (state: 'read' | 'unread') => screen.queryAllByTestId(`notification-${state}`);

describe('NotificationsScreen', () => {
  it('opens with the first two entries unread, and a tap marks only the tapped one read', async () => {
    await openOver(harness, 'home', <NotificationsScreen />);
    expect(cards('unread')).toHaveLength(2);
    expect(screen.getAllByTestId('notification-dot')).toHaveLength(2);
    expect(cards('read')).toHaveLength(2);

    await fireEvent.press(screen.getByText(tr('notification_new_order_title')));
    expect(cards('unread')).toHaveLength(1);
    expect(screen.getAllByTestId('notification-dot')).toHaveLength(1);
    // The first entry is still the unread one.
    expect(screen.getByText(tr('notification_booking_confirmed_title'))).toBeTruthy();
    // One unread card is left, the booking entry, so index 0 must be that one.
    await fireEvent.press(cards('unread')[0]);
    expect(cards('unread')).toHaveLength(0);
  });

  it('starts from the samples again at the next opening', async () => {
    await openOver(harness, 'home', <NotificationsScreen />);
    await fireEvent.press(cards('unread')[0]);
    await fireEvent.press(screen.getByRole('button', { name: tr('back') }));
    expect(screen.getByText('home')).toBeTruthy();
    // Going back removed the page, so this push mounts a new one with fresh state copied from the
    // samples.
    await settle(() => void navigation.pushWidget(<NotificationsScreen />));
    expect(cards('unread')).toHaveLength(2);
  });

  it('shows an entry without a read flag as unread, and the empty state for no entries', async () => {
    await openOver(
      harness,
      'home',
      <NotificationsScreen
        entries={[
          {
            title: 'notification_new_order_title',
            message: 'notification_order_received_message',
            time: 'yesterday',
            type: 'order',
          },
        ]}
      />,
    );
    expect(cards('unread')).toHaveLength(1);
    // An empty array is a given value, so the default samples do not replace it.
    await settle(() => void navigation.pushWidget(<NotificationsScreen entries={[]} />));
    expect(screen.getByText(tr('no_notifications'))).toBeTruthy();
    expect(screen.getByText(tr('no_notifications_message'))).toBeTruthy();
  });
});
