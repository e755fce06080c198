/*
 * Runs the whole seller workspace through a shared kit and checks the root page from outside: what
 * the home tab shows, its Arabic wording, and what happens to a tab's content when it is left and
 * opened again. The kit starts the app in a given language, selects tabs by their visible name and
 * lets time pass.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/shared/service/navigation/navigation-service';

import { startSellerWorkspace } from '../../../../../test/seller-workspace-kit';

describe('SellerMainScreen', () => {
  it('opens on the fixed dashboard, whatever the other tabs hold', async () => {
    await startSellerWorkspace('en');
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.getByText('\u2068180 OMR\u2069')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // Two matches, one for each sample product card; the escapes are the direction isolates around
    // the amount.
    expect(screen.getAllByText('\u206810 OMR\u2069')).toHaveLength(2);
    expect(screen.getAllByText('Edit')).toHaveLength(2);
    expect(screen.getByText('Add a new product')).toBeTruthy();

    // Its links take the tap and open nothing.
    await fireEvent.press(screen.getByText('View all'));
    // The single entry is the page the workspace started on, so the tap pushed nothing.
    expect(NavigationService.instance.entries).toHaveLength(1);
  });

  it('reads its edit and add buttons in Arabic as it always has, the blank after the edit word too', async () => {
    await startSellerWorkspace('ar');
    const edits = screen.getAllByText('تعديل');
    // The text query trims blanks before it matches, so the trailing one can be seen only in the
    // raw children.
    expect(edits.map((text) => text.props.children)).toEqual(['تعديل ', 'تعديل ']);
    expect(screen.getByText('أضف منتج جديد')).toBeTruthy();
  });

  it('builds a tab anew at each selection: the orders show at once and load again', async () => {
    const workspace = await startSellerWorkspace('en');
    await workspace.tab('My orders');
    expect(screen.getByTestId('seller-list-loading')).toBeTruthy();
    await workspace.wait(500);
    expect(screen.getAllByTestId('seller-order-card')).toHaveLength(6);

    await workspace.tab('Products');
    expect(screen.queryByTestId('SellerOrdersScreen')).toBeNull();
    await workspace.tab('My orders');
    // The orders from the first visit are still held, so the list is not empty and no spinner
    // replaces it.
    expect(screen.queryByTestId('seller-list-loading')).toBeNull();
    expect(screen.getAllByTestId('seller-order-card')).toHaveLength(6);
    // Lets the second load run out before the test ends.
    await workspace.wait(500);
  });
});
