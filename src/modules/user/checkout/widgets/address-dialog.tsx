/*
 * Lets the user pick one address and hands the choice back by closing the dialog with it. The body
 * shows one of three things: a spinner while loading, a text when there are no addresses, or a
 * scrolling list of radio tiles. It neither loads nor changes addresses and keeps no selection
 * state: a tap closes the dialog at once, so `selectedId` only marks the earlier choice.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AddressModel } from '@/modules/user/profile';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { ltrRun } from '@/shared/utils/formatting/bidi';
import { hiddenFromReaders } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';
import { Choice } from '@/shared/widgets/choice';
import { Spinner } from '@/shared/widgets/spinner';

interface AddressDialogProps {
  addresses: readonly AddressModel[];
  /**
   * Tested before the length of the list, so an empty list that is still loading shows the spinner
   * and not the "no addresses" text.
   */
  loading: boolean;
  /**
   * With null no tile is marked, since no numeric id equals it.
   */
  selectedId: number | null;
}

/** Lists the owner's addresses as they were when it opened; closes with the tapped one. */
export function AddressDialog({ addresses, loading, selectedId }: AddressDialogProps) {
  // The result travels through `own.close`: a tile passes its whole `AddressModel`, the cancel
  // button passes nothing. Whoever opens the dialog has to treat a missing result as "no change".
  const own = useOwnEntry();
  const { t, language } = useTranslation();
  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <AppText style={styles.title} accessibilityRole="header">
        {t('checkout_choose_address')}
      </AppText>
      {loading ? (
        <Spinner color={AppColors.user} />
      ) : addresses.length === 0 ? (
        <AppText style={styles.empty}>{t('checkout_no_addresses')}</AppText>
      ) : (
        <ScrollView style={styles.list}>
          {addresses.map((address, index) => {
            // Compared by id, not by object, so the mark stays right when the list holds fresh
            // copies of the same addresses. This one value drives the radio state, the thicker
            // border and the tick; the tick is hidden from screen readers because `checked`
            // already carries the state. An address without a name is titled by its place in the
            // list, so the third one (index 2) gets number 3.
            const selected = address.id === selectedId;
            return (
              <Choice
                kind="radio"
                checked={selected}
                key={address.id}
                onPress={() => own.close(address)}
                style={[styles.tile, selected ? styles.tileSelected : null]}
              >
                <View style={styles.texts}>
                  <AppText style={styles.name}>
                    {address.name || t('checkout_address_number', { index: index + 1 })}
                  </AppText>
                  <AppText style={styles.line}>{address.displayAddressLine(language)}</AppText>
                  {address.phone ? (
                    <AppText style={styles.line}>
                      {t('checkout_address_phone', { phone: ltrRun(address.phone) })}
                    </AppText>
                  ) : null}
                </View>
                {selected && (
                  <AppText style={styles.check} {...hiddenFromReaders}>
                    ✓
                  </AppText>
                )}
              </Choice>
            );
          })}
        </ScrollView>
      )}
      <Pressable onPress={() => own.close()} accessibilityRole="button" style={styles.cancel}>
        <AppText style={styles.cancelText}>{t('cancel')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The dialog grows with its content up to 520. `flexGrow: 0` on the list stops the scroll view
 * from stretching to fill spare height, so a short list keeps the cancel button close beneath it
 * and a long one scrolls.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 18, width: 340, maxHeight: 520 },
  title: { fontFamily: AppFonts.bold, fontSize: 18, marginBottom: 12, textAlign: 'center' },
  empty: { textAlign: 'center', color: AppColors.grey, marginVertical: 16 },
  list: { flexGrow: 0 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
  },
  tileSelected: { borderWidth: 2, borderColor: AppColors.user },
  texts: { flex: 1 },
  name: { fontFamily: AppFonts.semiBold },
  line: { color: AppColors.darkGrey, fontSize: 13 },
  check: { color: AppColors.user, fontFamily: AppFonts.bold, fontSize: 18 },
  cancel: { alignSelf: 'flex-end', padding: 8, marginTop: 6 },
  cancelText: { color: AppColors.user, fontFamily: AppFonts.semiBold },
});
