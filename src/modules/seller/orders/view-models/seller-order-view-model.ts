/*
 * Holds the seller's orders for the screen by giving the shared ListLoader a way to fetch them;
 * the list and the load handling are inherited from the loader.
 */
import { ListLoader } from '@/shared/utils/loading/list-loader';

import type { SellerOrderModel } from '../models/seller-order-model';
import type { SellerOrderRepositoryInterface } from '../repositories/seller-order-repository-interface';

export class SellerOrderViewModel extends ListLoader<SellerOrderModel> {
  constructor(private readonly _repository: SellerOrderRepositoryInterface) {
    super();
  }

  get orders(): readonly SellerOrderModel[] {
    return this.items;
  }

  loadOrders(): Promise<void> {
    return this.load(() => this._repository.getOrders());
  }
}
