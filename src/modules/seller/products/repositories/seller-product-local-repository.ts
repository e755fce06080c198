/*
 * Serves the product contract from built-in samples. The constructor takes each JSON entry through
 * the remote model into the display model, and getProducts hands the results out after the delay
 * in milliseconds.
 */
import { delay } from '@/shared/utils/formatting/dates';

import { ProductLocalData } from './product-local-data';
import type { SellerProductRepositoryInterface } from './seller-product-repository-interface';
import { SellerProductLocalModel } from '../models/seller-product-local-model';
import { SellerProductRemoteModel } from '../models/seller-product-remote-model';

/** The sample products, read once when the repository is made; every read waits like a request. */
export class SellerProductLocalRepository implements SellerProductRepositoryInterface {
  private _products: SellerProductLocalModel[] = [];

  constructor(private readonly _delayMs = 500) {
    this._initializeProducts();
  }

  private _initializeProducts(): void {
    this._products = ProductLocalData.getSampleProducts().map((json) =>
      SellerProductLocalModel.fromRemote(SellerProductRemoteModel.fromJson(json)),
    );
  }

  async getProducts(): Promise<readonly SellerProductLocalModel[]> {
    await delay(this._delayMs);
    // Freezes a copy, so callers cannot change the array and the held one is left as it is. The
    // product objects are shared between reads.
    return Object.freeze([...this._products]);
  }
}
