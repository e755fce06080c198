import { delay } from '@/shared/utils/formatting/dates';

import { OrderLocalData } from './order-local-data';
import type { SellerOrderRepositoryInterface } from './seller-order-repository-interface';
import { SellerOrderModel } from '../models/seller-order-model';

/** The sample orders, read once when the repository is made; every read waits like a request. */
export class SellerOrderLocalRepository implements SellerOrderRepositoryInterface {
  private _orders: SellerOrderModel[] = [];

  constructor(private readonly _delayMs = 500) {
    this._initializeOrders();
  }

  private _initializeOrders(): void {
    this._orders = OrderLocalData.getSampleOrders().map((json) => SellerOrderModel.fromJson(json));
  }

  async getOrders(): Promise<readonly SellerOrderModel[]> {
    await delay(this._delayMs);
    return Object.freeze([...this._orders]);
  }
}
