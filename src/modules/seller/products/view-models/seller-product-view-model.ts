/*
 * Gives the seller's products to the screen, with the repository as the source and `ListLoader` as
 * the holder of the loaded items.
 */
import { ListLoader } from '@/shared/utils/loading/list-loader';

import type { SellerProductLocalModel } from '../models/seller-product-local-model';
import type { SellerProductRepositoryInterface } from '../repositories/seller-product-repository-interface';

export class SellerProductViewModel extends ListLoader<SellerProductLocalModel> {
  constructor(private readonly _repository: SellerProductRepositoryInterface) {
    super();
  }

  get products(): readonly SellerProductLocalModel[] {
    return this.items;
  }

  loadProducts(): Promise<void> {
    // Passed as a function, so the request starts when the loader calls it.
    return this.load(() => this._repository.getProducts());
  }

  /** The list is not filtered: the search only tells the listeners. */
  searchProducts(query: string): void {
    void query;
    this.notifyListeners();
  }
}
