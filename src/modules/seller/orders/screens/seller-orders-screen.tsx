/*
 * Shows the seller's orders as coloured cards, with states for loading, failure and an empty list.
 * The screen watches SellerOrderViewModel and calls loadOrders on mount, on a pull and on a retry.
 * Each card gets its texts, colour and icon from the helpers in order-card-texts, which take the
 * translator as an argument.
 */
import React, { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { SellerPageTitle } from '@/modules/seller/home';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { usePullToRefresh } from '@/shared/hooks/use-pull-to-refresh';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { errorText } from '@/shared/utils/app-exception';
import { log } from '@/shared/utils/log';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { userErrorText } from '@/shared/utils/user-error-text';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { StateView } from '@/shared/widgets/state-view';

import type { SellerOrderModel } from '../models/seller-order-model';
import { _formatTimeAgo, _getProductName, _getStatusInfo, type Translate } from '../utils/order-card-texts';
import { SellerOrderViewModel } from '../view-models/seller-order-view-model';

const emptyPicture = AppPictures.shoppingBagss;

/**
 * A failed read is kept as viewModel.error and loadOrders still resolves; this handler keeps a
 * rejection that does get out from going unhandled.
 */
function logFailure(error: unknown) {
  log(`Loading the seller's orders failed: ${errorText(error)}`);
}

/** One order: customer, products, time since the order and status, on the colour of its status. */
function OrderCard({ order, t }: { order: SellerOrderModel; t: Translate }) {
  const styles = useStyles();
  const status = _getStatusInfo(order.status);
  // Takes a translation key for the label but finished text for the value: 'status' with the
  // translated 'delivered' gives "Status: Delivered" in English.
  const _buildInfoRow = (label: TranslationKey, value: string) => `${t(label)}: ${value}`;
  return (
    <View style={[styles.card, { backgroundColor: status.cardColor }]} testID="seller-order-card">
      <AppText style={[styles.line, styles.client]}>
        {_buildInfoRow('client', order.customerName ?? t('customer'))}
      </AppText>
      <AppText style={styles.line}>{_buildInfoRow('product', _getProductName(order, t))}</AppText>
      <AppText style={styles.line}>{_buildInfoRow('time', _formatTimeAgo(order, t))}</AppText>
      <View style={styles.statusRow}>
        <AssetImage source={status.icon} width={w(18)} height={w(18)} tintColor={AppColors.white} />
        <AppText style={styles.line}>{_buildInfoRow('status', t(status.label))}</AppText>
      </View>
    </View>
  );
}

/** The seller's orders tab: loads the orders each time it is shown. */
export function SellerOrdersScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const viewModel = useWatch(SellerOrderViewModel);
  // Calls t with the key alone when there are no arguments, instead of passing undefined on.
  const translate: Translate = (key, args) => (args === undefined ? t(key) : t(key, args));

  // The braces keep the promise from being returned, since React would take a returned value for a
  // cleanup function.
  useEffect(() => {
    viewModel.loadOrders().catch(logFailure);
  }, [viewModel]);

  // Here the promise is returned, so the hook can keep the spinner until the load settles; the
  // catch makes it resolve after a failure too.
  const pull = usePullToRefresh(() => viewModel.loadOrders().catch(logFailure), AppColors.seller);

  // Held orders decide the page: with at least one, the list stays up through a reload or a failed
  // reload, and the failure text is not shown. With none, and neither a load running nor an error,
  // the empty picture appears. The list keys join id and index, so two orders with the same id
  // still get different keys.
  const orders = viewModel.orders;
  return (
    <View style={styles.page} testID="SellerOrdersScreen">
      <SellerPageTitle title={t('orders')} />
      <StateView
        color={AppColors.seller}
        // The spinner and the failure show only while nothing is held.
        isLoading={orders.length === 0 && viewModel.isLoading}
        error={orders.length === 0 && viewModel.error !== null ? userErrorText(viewModel.error) : null}
        loadingTestID="seller-list-loading"
        onRetry={() => {
          // The old failure is dropped before the new load starts, so the page does not go on
          // showing it during the retry.
          viewModel.clearError();
          viewModel.loadOrders().catch(logFailure);
        }}
      >
        {orders.length === 0 ? (
          <View style={styles.centre}>
            <AssetImage source={emptyPicture} width={w(64)} height={w(64)} tintColor={AppColors.muted} />
            <AppText style={styles.emptyText}>{t('no_orders_found')}</AppText>
          </View>
        ) : (
          <FlatList
            data={orders}
            keyExtractor={(order, index) => `${order.id}-${index}`}
            renderItem={({ item }) => <OrderCard order={item} t={translate} />}
            contentContainerStyle={styles.list}
            // The cards hold nothing to focus: the list itself takes the focus so it can be scrolled by keys.
            tabIndex={0}
            accessibilityLabel={t('my_orders')}
            refreshControl={pull.control}
          />
        )}
      </StateView>
    </View>
  );
}

/**
 * In the card's style array client follows line, so its centring and size 15 win over the right
 * alignment and size 14, while the white colour is kept. In statusRow the fixed 'ltr' direction
 * makes flex-end mean the right edge; without it a right-to-left layout would put the row on the
 * left.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.muted, fontSize: sp(15), marginTop: h(8) },
  list: { padding: w(16), gap: h(12) },
  card: { borderRadius: r(14), paddingVertical: h(12), paddingHorizontal: w(16), gap: h(2) },
  line: { color: AppColors.white, fontSize: sp(14), textAlign: 'right' },
  client: { fontFamily: AppFonts.bold, textAlign: 'center', fontSize: sp(15) },
  // Pinned to the right edge like the other lines, in both languages.
  statusRow: {
    flexDirection: 'row',
    direction: 'ltr',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: w(6),
  },
}));
