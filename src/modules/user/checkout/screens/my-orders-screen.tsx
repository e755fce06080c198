/*
 * Shows the user's store orders, with a spinner, an error card with retry, or an empty state when
 * there is no list to draw. On mount the page asks ProfileViewModel for the orders and
 * CartViewModel for the cart; it then draws whatever state those shared view models hold, not the
 * results of the calls. OrderCard draws one order and opens its tracking page. Both ways back go
 * to the main page and clear the navigation stack instead of popping one page.
 */
import type React from 'react';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { useRead, useWatch } from '@/core/provider';
import type { OrderModel } from '@/modules/user/profile';
import { ProfileViewModel } from '@/modules/user/profile';
import { CartViewModel } from '@/modules/user/services';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useBackAction } from '@/shared/service/navigation/page-hooks';
import { page } from '@/shared/service/navigation/pages';
import { moneyText } from '@/shared/utils/formatting/money';
import { log } from '@/shared/utils/log';
import { hiddenFromReaders } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { CartBadge } from '@/shared/widgets/cart-badge';
import { PageHeader } from '@/shared/widgets/page-header';
import { Spinner } from '@/shared/widgets/spinner';

// Matched in any letter case.
const statusKeys = new Map<string, TranslationKey>([
  ['pending', 'pending'],
  ['processing', 'processing'],
  ['shipped', 'shipped'],
  ['delivered', 'delivered'],
  ['cancelled', 'cancelled'],
  ['rejected', 'rejected'],
]);

/** The text of an order status: its translation, or the name itself when there is none. */
export function statusTranslation(name: string, t: (key: TranslationKey) => string): string {
  // A Map finds only the keys put into it, so a status called "constructor" misses, whereas a
  // plain object would return an inherited member. "SHIPPED" is lowered to "shipped" and found.
  const key = statusKeys.get(name.toLowerCase());
  // The fallback returns the name in its original letter case, not the lowered one: "Mystery"
  // stays "Mystery", and an empty name stays empty.
  return key === undefined ? name : t(key);
}

/** The owner's current store orders, each with a way into its tracking page. */
export function MyOrdersScreen() {
  const { t } = useTranslation();
  // The watched values feed the rendering; the read ones below are used for calling methods in the
  // effect and the retry button.
  const profile = useWatch(ProfileViewModel);
  const cart = useWatch(CartViewModel);
  const profileViewModel = useRead(ProfileViewModel);
  const cartViewModel = useRead(CartViewModel);
  // Shared by the header arrow and the system back action so that both end in the same place. The
  // empty dependency list keeps one function identity across renders. Index 0 selects the first
  // tab of the main page.
  const toHome = useCallback(
    () => void NavigationService.instance.pushAndRemoveUntilWidget(page('MainScreen', { initialIndex: 0 })),
    [],
  );
  useBackAction(toHome);

  // Runs after the first render and again only if a view model instance is replaced. The two loads
  // start side by side, each with its own catch, so one failing neither stops the other nor leaves
  // an unhandled rejection.
  useEffect(() => {
    // The catch only logs. What the user sees of a failure comes from ordersError, read further
    // down.
    profileViewModel.getOrders().catch((error: unknown) => log('Loading orders failed: ', error));
    cartViewModel.loadCart().catch((error: unknown) => log('Loading the cart failed: ', error));
  }, [profileViewModel, cartViewModel]);

  // The order of the branches matters: loading hides an earlier error or list, and an error hides
  // orders that may still be held. The empty state comes last, so "no orders" is not claimed while
  // a load is running or after it failed.
  let body: React.ReactNode;
  if (profile.isLoadingOrders) {
    body = <Spinner style={styles.center} size="large" color={AppColors.user} />;
  } else if (profile.ordersError !== null) {
    // Retry repeats the same getOrders call and passes nothing back; the page moves on when the
    // view model's state changes. The drawn icon is hidden from screen readers because the title
    // beside it already carries the message.
    body = (
      <View style={styles.center}>
        <Svg width={56} height={56} viewBox="0 0 24 24" {...hiddenFromReaders}>
          <Circle cx={12} cy={12} r={10} stroke={AppColors.grey} strokeWidth={2} fill="none" />
          <Path d="M12 7v6M12 16.5v.5" stroke={AppColors.grey} strokeWidth={2.2} strokeLinecap="round" />
        </Svg>
        <AppText style={styles.errorTitle}>{t('error_loading_orders')}</AppText>
        <AppText style={styles.errorText}>{profile.ordersError}</AppText>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          onPress={() =>
            void profileViewModel.getOrders().catch((e: unknown) => log('Loading orders failed: ', e))
          }
        >
          <AppText style={styles.buttonText}>{t('retry')}</AppText>
        </Pressable>
      </View>
    );
  } else if (profile.orders.length > 0) {
    // FlatList needs string keys, hence the conversion. Order ids must be unique in the list, or
    // rows could be mixed up on update.
    body = (
      <FlatList
        data={profile.orders}
        keyExtractor={(order) => String(order.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <OrderCard order={item} />}
      />
    );
  } else {
    // The store page is pushed on top, so this page stays beneath it in the stack. The wide style
    // stretches the button, which the centred container would otherwise shrink to its content.
    body = (
      <View style={styles.center}>
        <AssetImage source={AppPictures.bagEmptyCard} width={160} height={140} />
        <AppText style={styles.emptyTitle}>{t('no_orders_found')}</AppText>
        <AppText style={styles.emptyText}>{t('orders_empty_message')}</AppText>
        <Pressable
          style={[styles.button, styles.wide]}
          accessibilityRole="button"
          onPress={() => void NavigationService.instance.pushWidget(page('ProductScreen'))}
        >
          <AppText style={styles.buttonText}>{t('browse_store')}</AppText>
        </Pressable>
      </View>
    );
  }

  // The header is outside the branches, so going back and opening the cart stay possible while
  // loading or after an error. The badge counts entries in the cart's items, not the sum of their
  // quantities.
  return (
    <SafeAreaView style={styles.page}>
      <PageHeader
        title={t('my_orders')}
        onBack={toHome}
        trailing={
          <Pressable
            onPress={() => void NavigationService.instance.pushWidget(page('CartScreen'))}
            accessibilityRole="button"
            accessibilityLabel={t('cart')}
          >
            <CartBadge
              count={cart.items.length}
              icon={<AssetImage source={AppPictures.shoppingCart} width={26} height={26} />}
            />
          </Pressable>
        }
      />
      {body}
    </SafeAreaView>
  );
}

/**
 * The product count is the number of order lines: three lines with quantity 2 each show 3, not 6.
 * The whole order object, not just its id, is handed to the tracking page. The runs of spaces in
 * the texts are part of the strings, and the tests match them exactly.
 */
function OrderCard({ order }: { order: OrderModel }) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID="order-card">
      <AppText style={styles.line}>{`${t('order_number')} :    #${order.id}`}</AppText>
      <View style={styles.statusRow}>
        <AppText style={styles.line}>{`${t('status')} :   `}</AppText>
        <View style={styles.chip}>
          <AppText style={styles.chipText}>{statusTranslation(order.status.name, t)}</AppText>
        </View>
      </View>
      <AppText style={styles.line}>{`${t('number_of_products')} :     ${order.items.length}`}</AppText>
      <AppText style={styles.line}>{`${t('total')} :   ${moneyText(order.total)}`}</AppText>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={() => void NavigationService.instance.pushWidget(page('TrackOrderScreen', { order }))}
      >
        <AppText style={styles.buttonText}>{t('view_details')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The shadow properties take effect on iOS while elevation gives Android its shadow, so a change
 * of depth needs both. The center style fills the space under the header, which is what puts the
 * spinner, error and empty states in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  list: { padding: 16, gap: 14 },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.user,
    borderRadius: 14,
    padding: 14,
    gap: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  line: { fontSize: 14 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  chip: { backgroundColor: AppColors.user, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  chipText: { color: AppColors.white, fontSize: 12 },
  errorTitle: { fontFamily: AppFonts.bold, fontSize: 16 },
  errorText: { color: AppColors.grey, fontSize: 12, textAlign: 'center' },
  emptyTitle: { fontFamily: AppFonts.bold, fontSize: 18 },
  emptyText: { textAlign: 'center', color: AppColors.darkGrey },
  button: {
    backgroundColor: AppColors.user,
    borderRadius: 12,
    height: 46,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  wide: { alignSelf: 'stretch' },
  buttonText: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: 15 },
});
