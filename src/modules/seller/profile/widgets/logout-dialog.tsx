/*
 * Draws the question and reports the answer as the result of its navigation entry. It logs nobody
 * out: the profile screen waits for that result and acts on it.
 */
import React from 'react';

import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { h, scaledStyles, sp } from '@/shared/utils/screen-util';
import { ActionDialog } from '@/shared/widgets/action-dialog';
import { AppText } from '@/shared/widgets/app-text';

/** Asks before the logout; closes with true when confirmed. */
export function LogoutDialog() {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  // Confirming closes the entry with true from here, while the result for cancelling is handed to
  // ActionDialog. The caller has to tell the two apart by value.
  return (
    <ActionDialog
      confirmLabel={t('logout_item')}
      onConfirm={() => own.close(true)}
      cancelResult={false}
      width={300}
    >
      <AppText style={styles.title} testID="logout-dialog">
        {t('logout_item')}
      </AppText>
      <AppText style={styles.text}>{t('logout_confirmation')}</AppText>
    </ActionDialog>
  );
}

const useStyles = scaledStyles(() => ({
  title: { fontFamily: AppFonts.bold, fontSize: sp(18) },
  text: { fontSize: sp(15), marginTop: h(8) },
}));
