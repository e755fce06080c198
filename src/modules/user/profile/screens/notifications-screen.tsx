/*
 * Shows a list of notification cards and lets a tap turn an unread one into a read one. The
 * entries are copied into component state when the page mounts, and from then on the list, the
 * card styles and the empty state follow that copy. A press passes the row's index to the state
 * update, which replaces the array and so redraws the list. Texts are held as translation keys and
 * translated while rendering, and closing the page discards the read marks with the state.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { Choice } from '@/shared/widgets/choice';
import { PageHeader } from '@/shared/widgets/page-header';

/**
 * Title, message and time are translation keys, not ready text; even the time is a fixed phrase
 * such as 'yesterday', so nothing is computed from a clock.
 */
export interface NotificationEntry {
  title: TranslationKey;
  message: TranslationKey;
  time: TranslationKey;
  /**
   * Optional: a missing flag counts as unread, because the code compares with true instead of
   * testing for false.
   */
  isRead?: boolean;
  type: string;
}

/** The sample entries every opening starts from; nothing is loaded or kept. */
const sampleNotifications: readonly NotificationEntry[] = [
  {
    title: 'notification_booking_confirmed_title',
    message: 'notification_booking_confirmed_message',
    time: 'notification_2_hours_ago',
    isRead: false,
    type: 'appointment',
  },
  {
    title: 'notification_new_order_title',
    message: 'notification_order_received_message',
    time: 'notification_5_hours_ago',
    isRead: false,
    type: 'order',
  },
  {
    title: 'notification_reminder_title',
    message: 'notification_vaccination_reminder_message',
    time: 'yesterday',
    isRead: true,
    type: 'reminder',
  },
  {
    title: 'notification_special_offer_title',
    message: 'notification_discount_message',
    time: 'notification_2_days_ago',
    isRead: true,
    type: 'promotion',
  },
];

/** The owner's notifications; a tap marks an entry read while the page is open. */
export function NotificationsScreen({
  entries = sampleNotifications,
}: {
  entries?: readonly NotificationEntry[];
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  // The initializer runs at mount only, so a later change of the entries prop does not reach the
  // list. Each entry is copied, which keeps the caller's objects and the shared sample array apart
  // from this state.
  const [notifications, setNotifications] = useState(() => entries.map((entry) => ({ ...entry })));

  // Works on the current state, not on the array of the last render, so quick taps on two cards
  // both count. An entry already read returns the same array, which lets React skip the update.
  // Otherwise one entry is replaced: with index 1, entry 1 becomes a read copy and the others keep
  // their objects.
  const markRead = (index: number) =>
    setNotifications((current) =>
      current[index].isRead === true
        ? current
        : current.map((entry, at) => (at === index ? { ...entry, isRead: true } : entry)),
    );

  // Draws one row. The unread value drives the checked state, card colours, title weight, dot and
  // test id together, so they cannot disagree.
  const item = ({ item: entry, index }: { item: NotificationEntry; index: number }) => {
    const unread = entry.isRead !== true;
    return (
      <Choice
        kind="toggle"
        checked={!unread}
        style={[styles.card, unread ? styles.unreadCard : styles.readCard]}
        onPress={() => markRead(index)}
        testID={unread ? 'notification-unread' : 'notification-read'}
      >
        <View style={styles.badge}>
          <AssetImage source={AppPictures.bell} width={w(22)} height={w(22)} tintColor={AppColors.user} />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <AppText style={[styles.title, unread ? styles.bold : styles.semiBold]} numberOfLines={1}>
              {t(entry.title)}
            </AppText>
            {unread && <View style={styles.dot} testID="notification-dot" />}
          </View>
          <AppText style={styles.message} numberOfLines={2} ellipsizeMode="tail">
            {t(entry.message)}
          </AppText>
          <AppText style={styles.time}>{t(entry.time)}</AppText>
        </View>
      </Choice>
    );
  };

  // A press on the header area closes the page as the back button does; accessible={false} keeps
  // the wrapper from merging its children into one element for screen readers. Index keys are
  // enough because entries are never added, removed or reordered while the page is open.
  return (
    <SafeAreaView style={styles.page} testID="NotificationsScreen">
      <Pressable onPress={() => own.close()} accessible={false}>
        <PageHeader title={t('notifications')} onBack={() => own.close()} color={AppColors.user} />
      </Pressable>
      {notifications.length === 0 ? (
        <View style={styles.empty}>
          <AssetImage source={AppPictures.emptyNotification} width={w(160)} height={w(160)} />
          <AppText style={styles.emptyTitle}>{t('no_notifications')}</AppText>
          <AppText style={styles.emptyMessage}>{t('no_notifications_message')}</AppText>
        </View>
      ) : (
        <FlatList
          data={notifications}
          keyExtractor={(_, index) => String(index)}
          renderItem={item}
          contentContainerStyle={styles.list}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The sizes are computed inside a function handed to scaledStyles, not once as plain constants
 * here. Both card variants share the border width and change colours only, so marking an entry
 * read does not shift the layout. The title may shrink, which leaves room for the dot beside a
 * long text. Badge and dot are circles because each radius is half the width.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingHorizontal: w(16), paddingBottom: h(24), gap: h(10) },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: w(12),
    padding: w(14),
    borderRadius: r(14),
    borderWidth: 1,
  },
  unreadCard: { backgroundColor: AppColors.userTint05, borderColor: AppColors.userTint20 },
  readCard: { backgroundColor: AppColors.white, borderColor: AppColors.lightGrey },
  badge: {
    width: w(44),
    height: w(44),
    borderRadius: w(22),
    backgroundColor: AppColors.userTint10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: h(2) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  title: { flexShrink: 1, fontSize: sp(15), color: AppColors.text },
  bold: { fontFamily: AppFonts.bold },
  semiBold: { fontFamily: AppFonts.semiBold },
  dot: { width: w(8), height: w(8), borderRadius: w(4), backgroundColor: AppColors.user },
  message: { fontSize: sp(13), color: AppColors.text70 },
  time: { fontSize: sp(11), color: AppColors.text75 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(32), gap: h(8) },
  emptyTitle: { fontFamily: AppFonts.bold, fontSize: sp(18), color: AppColors.text },
  emptyMessage: { fontSize: sp(14), color: AppColors.text60, textAlign: 'center' },
}));
