/*
 * Drives the orders tab inside the whole seller workspace, in English, and checks the texts on the
 * cards and the pull to refresh. Each test opens the tab and waits before it looks for cards.
 */
import { act, screen } from '@testing-library/react-native';

import { AppColors } from '@/shared/constants/colors';

import { startSellerWorkspace } from '../../../../../test/seller-workspace-kit';

describe('SellerOrdersScreen', () => {
  it('shows the six sample orders in their stored order, with product, time and status', async () => {
    const workspace = await startSellerWorkspace('en');
    await workspace.tab('My orders');
    // The wait matches the sample repository's default delay of 500 ms.
    await workspace.wait(500);

    const cards = screen.getAllByTestId('seller-order-card');
    expect(cards).toHaveLength(6);
    expect(screen.getByText('Product: طعام كلاب + 1 more')).toBeTruthy();
    expect(screen.getAllByText(/^Time: /).map((line) => line.props.children)).toEqual([
      'Time: 2 h ago',
      'Time: 5 h ago',
      'Time: 8 h ago',
      'Time: 30 min ago',
      'Time: 1 h ago',
      'Time: 2 d ago',
    ]);
    expect(screen.getAllByText(/^Status: /).map((line) => line.props.children)).toEqual([
      'Status: In preparation',
      'Status: Delivered',
      'Status: Rejected',
      'Status: In preparation',
      'Status: In preparation',
      'Status: Delivered',
    ]);
  });

  it('reloads the orders on a pull, with the spinner in the seller colour until they are back', async () => {
    const workspace = await startSellerWorkspace('en');
    await workspace.tab('My orders');
    await workspace.wait(500);
    // More than one node can carry this label, so the list is picked out by its refreshControl
    // prop. Looking it up on each call gives the props of the latest render.
    const list = () => screen.getAllByLabelText('My orders').find((node) => node.props.refreshControl)!;
    const control = () => list().props.refreshControl.props;
    expect(control().colors).toEqual([AppColors.seller]);

    // No time is advanced here, so the reload is still waiting when the spinner is checked.
    await act(async () => control().onRefresh());
    expect(control().refreshing).toBe(true);
    // The cards of the first load stay up, because the screen shows its loading state only while
    // the list is empty.
    expect(screen.getAllByTestId('seller-order-card')).toHaveLength(6);
    await workspace.wait(500);
    expect(control().refreshing).toBe(false);
    expect(screen.getAllByTestId('seller-order-card')).toHaveLength(6);
  });
});
