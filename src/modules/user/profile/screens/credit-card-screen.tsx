/*
 * Draws a fixed page with a picture and two translated texts; it loads nothing and keeps no state.
 * The only action is the back button of the header, which closes the page's own navigation entry.
 */
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { h, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { PageHeader } from '@/shared/widgets/page-header';

/** Saved cards: the app keeps none, so it says so. */
export function CerditCardScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  // The spelling of the testID matches the component and the name the account page passes to
  // page(), and a test looks the page up by it. A rename has to change all of them together.
  return (
    <SafeAreaView style={styles.page} testID="CerditCardScreen">
      <PageHeader title={t('credit_cards')} onBack={() => own.close()} color={AppColors.user} />
      <View style={styles.body}>
        <AssetImage source={AppPictures.addPaymentCard} width={w(200)} height={w(150)} />
        <AppText style={styles.notice}>{t('card_storage_notice')}</AppText>
        <AppText style={styles.message}>{t('no_saved_cards_message')}</AppText>
      </View>
    </SafeAreaView>
  );
}

/**
 * body fills the space under the header and centres its content both ways, so the picture and
 * texts stay in the middle on any screen height.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(32), gap: h(14) },
  notice: { fontSize: sp(13), color: AppColors.grey, textAlign: 'center' },
  message: { fontFamily: AppFonts.semiBold, fontSize: sp(18), color: AppColors.text, textAlign: 'center' },
}));
