/*
 * Opens the products tab in the seller workspace and checks the loading state, the cards and the
 * search field.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startSellerWorkspace } from '../../../../../test/seller-workspace-kit';

describe('SellerProductsScreen', () => {
  it('lists the five sample products under their Arabic names, and a search keeps them all', async () => {
    const workspace = await startSellerWorkspace('en');
    await workspace.tab('Products');
    expect(screen.getByTestId('seller-list-loading')).toBeTruthy();
    await workspace.wait(500);

    expect(screen.getAllByTestId('seller-product-card')).toHaveLength(5);
    // Products 1 and 2 share this name, and it shows although the language is English.
    expect(screen.getAllByText('أكل قطط رطب - دجاج 400 جم')).toHaveLength(2);
    // Prices reach the card as text with a decimal, so 10 reads "10.0".
    expect(screen.getAllByText(/^\d+\.\d+$/).map((price) => price.props.children)).toEqual([
      '10.0',
      '10.0',
      '15.5',
      '3.5',
      '4.0',
    ]);

    const search = screen.getByPlaceholderText('Search my products');
    // The word fits the English name of just one sample, yet all five cards stay.
    await fireEvent.changeText(search, 'bird');
    expect(search.props.value).toBe('bird');
    expect(screen.getAllByTestId('seller-product-card')).toHaveLength(5);
  });
});
