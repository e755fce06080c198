/*
 * Shows the cart's current size as a badge over its picture and leads to the cart page when
 * pressed. The count comes from the watched cart view model, and the same number feeds both the
 * badge and the spoken label.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { useWatch } from '@/core/provider';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { AssetImage } from '@/shared/widgets/asset-image';
import { CartBadge } from '@/shared/widgets/cart-badge';

import { CartViewModel } from '../view-models/cart-view-model';

/** The cart picture with the number of cart lines; opens the cart page. */
export function CartButton() {
  const { t } = useTranslation();
  const cart = useWatch(CartViewModel);
  // Lines are counted, not pieces: a line with a quantity of 3 adds 1 here. At 0 the label leaves
  // the number out.
  const count = cart.items.length;
  return (
    <Pressable
      onPress={() => void NavigationService.instance.pushWidget(page('CartScreen'))}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${t('open_cart')} (${count})` : t('open_cart')}
      testID="cart-button"
    >
      <CartBadge
        icon={<AssetImage source={AppPictures.shoppingCart} width={28} height={28} />}
        count={count}
      />
    </Pressable>
  );
}
