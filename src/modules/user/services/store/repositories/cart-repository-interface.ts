import { Token } from '@/core/di/token';

/** The local cart the app registers but never fills; the server cart is the real one. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CartRepositoryInterface {}
export const CartRepositoryInterface = new Token<CartRepositoryInterface>('CartRepositoryInterface');

/** One shared, empty helper of the local cart. */
class CartDatabaseHelper {
  private static _instance: CartDatabaseHelper | undefined;

  static get instance(): CartDatabaseHelper {
    return (CartDatabaseHelper._instance ??= new CartDatabaseHelper());
  }

  private constructor() {}
}

export class CartLocalRepository implements CartRepositoryInterface {
  constructor() {
    void CartDatabaseHelper.instance;
  }
}
