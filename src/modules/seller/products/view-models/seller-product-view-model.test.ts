/*
 * Checks on the local repository that a search tells the listeners and leaves the loaded list
 * whole.
 */
import { SellerProductViewModel } from './seller-product-view-model';
import { SellerProductLocalRepository } from '../repositories/seller-product-local-repository';

describe('SellerProductViewModel', () => {
  it('loads the products, and a search only tells the listeners without filtering', async () => {
    const viewModel = new SellerProductViewModel(new SellerProductLocalRepository(0));
    await viewModel.loadProducts();
    const listener = jest.fn();
    // Added after the load, so notifications sent while loading are not counted.
    viewModel.addListener(listener);
    viewModel.searchProducts('bird');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(viewModel.products).toHaveLength(5);
  });
});
