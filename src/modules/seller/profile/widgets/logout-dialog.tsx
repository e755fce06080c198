import React from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../../shared/constants/colors';
import { useOwnEntry } from '../../../../shared/service/navigation/page-hooks';
import { h, r, scaledStyles, sp, w } from '../../../../shared/utils/screen-util';
import { AppText } from '../../../../shared/widgets/app-text';

/** Asks before the logout; closes with true when confirmed. */
export function LogoutDialog() {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="logout-dialog">
      <AppText style={styles.title}>{t('logout_item')}</AppText>
      <AppText style={styles.text}>{t('logout_confirmation')}</AppText>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => own.close(false)} accessibilityRole="button">
          <AppText style={styles.cancel}>{t('cancel')}</AppText>
        </Pressable>
        <Pressable style={styles.button} onPress={() => own.close(true)} accessibilityRole="button">
          <AppText style={styles.confirm}>{t('logout_item')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = scaledStyles(() => ({
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: r(16),
    paddingTop: h(20),
    paddingBottom: h(8),
    paddingHorizontal: w(20),
    width: w(300),
  },
  title: { fontFamily: 'Cairo-Bold', fontSize: sp(18) },
  text: { fontSize: sp(15), marginTop: h(8) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: h(12), gap: w(8) },
  button: { paddingHorizontal: w(12), paddingVertical: h(8) },
  cancel: { fontFamily: 'Cairo-SemiBold', fontSize: sp(15) },
  confirm: { fontFamily: 'Cairo-SemiBold', fontSize: sp(15), color: AppColors.danger },
}));
