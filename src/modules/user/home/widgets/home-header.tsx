/*
 * Draws the top row of the home page from two view models that it watches but does not load: the
 * profile gives the name in the greeting, the cart gives the number on the badge. A change in
 * either one redraws the header. The bell and the cart push their pages directly, whereas the menu
 * button just calls back to the parent, which decides how the menu opens.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { ProfileViewModel } from '@/modules/user/profile';
import { CartViewModel } from '@/modules/user/services';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { CartBadge } from '@/shared/widgets/cart-badge';

/** Bell, cart with its count, the greeting and the menu button. */
export function HomeHeader({ onOpenMenu }: { onOpenMenu: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The profile is null until one is loaded. The greeting then gets an empty name instead of the
  // word "undefined", and is filled in when the view model reports the profile.
  const profile = useWatch(ProfileViewModel).profile;
  // The badge shows how many entries the items list has, not a sum over what they contain, so a
  // list of three entries shows 3.
  const cart = useWatch(CartViewModel);
  // The two buttons come first with a fixed size, and the greeting block takes the width that is
  // left. Inside that block the menu button stands after the text, which may wrap to two lines and
  // is cut after that. The icon buttons have no visible text, so their accessibility labels are
  // what a screen reader announces.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.square}
        onPress={() => void NavigationService.instance.pushWidget(page('NotificationsScreen'))}
        accessibilityRole="button"
        accessibilityLabel={t('notifications')}
      >
        <AssetImage source={AppPictures.bell} width={w(22)} height={w(22)} tintColor={AppColors.user} />
      </Pressable>
      <Pressable
        style={styles.square}
        onPress={() => void NavigationService.instance.pushWidget(page('CartScreen'))}
        accessibilityRole="button"
        accessibilityLabel={t('cart')}
        testID="home-cart-button"
      >
        <CartBadge
          count={cart.items.length}
          icon={
            <AssetImage
              source={AppPictures.shoppingCart}
              width={w(22)}
              height={w(22)}
              tintColor={AppColors.user}
            />
          }
        />
      </Pressable>
      <View style={styles.greeting}>
        <View style={styles.helloRow}>
          <AppText style={styles.hello} numberOfLines={2} testID="home-greeting">
            {t('hello_name', { name: profile?.fullName ?? '' })}
          </AppText>
          <Pressable
            style={styles.square}
            onPress={onOpenMenu}
            accessibilityRole="button"
            accessibilityLabel={t('open_menu')}
            testID="home-menu-button"
          >
            <AssetImage
              source={AppPictures.content}
              width={w(22)}
              height={w(22)}
              tintColor={AppColors.user}
            />
          </Pressable>
        </View>
        <AppText style={styles.question}>{t('how_is_your_pet_today')}</AppText>
      </View>
    </View>
  );
}

/**
 * Width and height of a button both use w, which keeps it square on every screen shape. The shadow
 * values draw the shadow on iOS, while Android uses the elevation, so a change in depth has to be
 * made in both. In the greeting, flexShrink together with a minimum width of 0 lets a long name
 * give way to the menu button beside it.
 */
const useStyles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: w(10), paddingTop: h(12) },
  square: {
    width: w(44),
    height: w(44),
    borderRadius: r(12),
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  // The greeting takes only the room beside the buttons, so a long name never covers them.
  greeting: { flex: 1, minWidth: 0, alignItems: 'flex-end' },
  helloRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    gap: w(8),
  },
  hello: { fontFamily: AppFonts.bold, fontSize: sp(18), flexShrink: 1, minWidth: 0, textAlign: 'auto' },
  question: { fontSize: sp(14), color: AppColors.text70, marginTop: h(2), textAlign: 'auto' },
}));
