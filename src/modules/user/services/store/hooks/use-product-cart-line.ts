import { useRef, useState } from 'react';

import { useWatch } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { useTranslation } from '@/shared/localization/use-translation';
import { log } from '@/shared/utils/log';
import { showMessage, showWarningMessage } from '@/shared/widgets/feedback';

import type { ProductModel } from '../models/product-model';
import { CartViewModel } from '../view-models/cart-view-model';

/** The product page's cart line: the quantity selector and the add button over it. */
export interface ProductCartLine {
  /** Where the selector starts: the number being sent, else the line's, at least 1. */
  selectorStart: number;
  /** Changes when the selector must go back to `selectorStart`. */
  selectorKey: number;
  onQuantityChanged: (next: number) => void;
  /** The add button: adds the line or sets its number, then says so. */
  addToCart: () => Promise<void>;
}

function showVariantNotice(message: string): void {
  showWarningMessage(message);
}

/** `chosenVariant` is the variant picked on the page, if any; it counts only when the product has variants. */
export function useProductCartLine(
  product: ProductModel,
  choosesVariant: boolean,
  chosenVariant: number | null,
): ProductCartLine {
  const { t } = useTranslation();
  const cart = useWatch(CartViewModel);
  // A product with variants is counted by the line of the chosen variant, so the selector and the
  // button change that line instead of adding to it again.
  const lineQuantity = () =>
    !choosesVariant
      ? cart.getProductQuantity(product.id)
      : chosenVariant === null
        ? 0
        : cart.getProductQuantity(product.id, chosenVariant);
  const inCartQuantity = lineQuantity();
  // While the selector's changes are being sent, it keeps the number the user reached.
  const [held, setHeld] = useState<number | null>(null);
  const wanted = useRef<number | null>(null);
  const sending = useRef(false);
  const selectorStart = held ?? (inCartQuantity < 1 ? 1 : inCartQuantity);
  // The number the button sends is the one the selector shows.
  const [quantity, setQuantity] = useState(selectorStart);
  const [shownStart, setShownStart] = useState(selectorStart);
  if (shownStart !== selectorStart) {
    // The selector takes the cart's new quantity, and so does the number the button sends.
    setShownStart(selectorStart);
    setQuantity(selectorStart);
  }
  const [selectorKey, setSelectorKey] = useState(0);
  // One cart request at a time: taps that come while one runs leave only their last number, sent
  // once the line exists, so the server ends with the number shown instead of a sum of adds.
  const sendWanted = async () => {
    let sent: number | null = null;
    while (wanted.current !== null && wanted.current !== sent) {
      const next: number = wanted.current;
      try {
        if (lineQuantity() >= 1) {
          await cart.updateQuantity(product.id, next, { variantId: choosesVariant ? chosenVariant : null });
        } else if (choosesVariant && chosenVariant !== null) {
          await cart.addProductToCartWithVariant(product, next, chosenVariant);
        } else {
          await cart.addToCart(product, { quantity: next });
        }
      } catch (error) {
        log('quantity change failed: ', error);
        break;
      }
      sent = next;
      setQuantity(next);
    }
  };

  const onQuantityChanged = (next: number) => {
    if (inCartQuantity < 1 && choosesVariant && chosenVariant === null) {
      showVariantNotice(t('please_select_variant'));
      // Nothing was sent, so the selector goes back to what it showed.
      setSelectorKey((key) => key + 1);
      return;
    }
    wanted.current = next;
    setHeld(next);
    if (sending.current) return;
    sending.current = true;
    void sendWanted().finally(() => {
      sending.current = false;
      wanted.current = null;
      // The selector shows the server's line again, which now holds what was sent.
      setHeld(null);
    });
  };

  const _addToCartWithVariant = async (variantId: number) => {
    log('Adding product to cart with variant:');
    log(`  - Product ID: ${product.id}`);
    log(`  - Product Name: ${product.name}`);
    log(`  - Quantity: ${quantity}`);
    log(`  - Variant ID: ${variantId}`);
    await cart.addProductToCartWithVariant(product, quantity, variantId);
  };

  const _updateCartQuantity = async () => {
    if (choosesVariant) {
      if (chosenVariant === null) {
        showVariantNotice(t('please_select_variant'));
        return;
      }
      if (!cart.isInCart(product.id, chosenVariant)) await _addToCartWithVariant(chosenVariant);
      else await cart.updateQuantity(product.id, quantity, { variantId: chosenVariant });
    } else if (!cart.isInCart(product.id)) {
      await cart.addToCart(product, { quantity });
    } else {
      await cart.updateQuantity(product.id, quantity);
    }
    const message = t('product_added_to_cart')
      .replaceAll('{quantity}', String(quantity))
      .replaceAll('{productName}', product.name);
    showMessage(message, { backgroundColor: AppColors.user });
  };

  return { selectorStart, selectorKey, onQuantityChanged, addToCart: _updateCartQuantity };
}
