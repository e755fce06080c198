import React from 'react';

import { useRead, useWatch } from '@/core/provider';
import { requireLogin } from '@/shared/service/navigation/require-login';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { errorText } from '@/shared/utils/app-exception';
import { log } from '@/shared/utils/log';

import { CardAction } from './card-action';
import type { ProductModel } from '../models/product-model';
import { CartViewModel } from '../view-models/cart-view-model';

/** What a card's tap does for a product that already has a line without a variant. */
export type WhenInCart = 'addOne' | 'nothing';

/**
 * A card's one-tap add: a first piece, or (`addOne`) the line raised by one. One request per
 * product at a time: a second tap before the card has redrawn finds it running and sends nothing.
 */
export function addFromCard(cart: CartViewModel, product: ProductModel, whenInCart: WhenInCart): void {
  if (cart.loadingProductIds.includes(String(product.id))) return;
  const quantity = cart.getProductQuantity(product.id);
  if (quantity > 0 && whenInCart === 'nothing') return;
  const request =
    quantity > 0 ? cart.updateQuantity(product.id, quantity + 1) : cart.addToCart(product, { quantity: 1 });
  // The card follows the cart, which the view model reloads after a failed add.
  request.catch((error: unknown) => log('Card add to cart failed: ' + errorText(error)));
}

/** The round add action of a store card: busy while the product's request runs, a check when `nothing` more is added. */
export function CartCardAction({ product, whenInCart }: { product: ProductModel; whenInCart: WhenInCart }) {
  const cart = useWatch(CartViewModel);
  const tokens = useRead(TokenViewModel);
  if (cart.loadingProductIds.includes(String(product.id))) {
    return <CardAction kind="busy" name={product.name} onPress={() => undefined} />;
  }
  if (whenInCart === 'nothing' && cart.isInCart(product.id)) {
    return <CardAction kind="inCart" name={product.name} onPress={() => undefined} />;
  }
  const add = () => {
    if (requireLogin(tokens)) addFromCard(cart, product, whenInCart);
  };
  return <CardAction kind="add" name={product.name} onPress={add} />;
}
