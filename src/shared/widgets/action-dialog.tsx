/*
 * Draws the common frame of a confirmation dialog: the caller's content above two text buttons.
 * Cancelling closes the dialog's own entry with cancelResult, while confirming does nothing but
 * call onConfirm. Styles come from a hook, so they follow the screen factors.
 */
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';

import { AppText } from './app-text';
import { AppColors } from '../constants/colors';
import { useOwnEntry } from '../service/navigation/page-hooks';
import { h, r, scaledStyles, sp, w } from '../utils/screen-util';

export interface ActionDialogProps {
  children: ReactNode;
  confirmLabel: string;
  confirmColor?: string;
  /** "cancel" unless told. */
  cancelLabel?: string;
  /**
   * The dialog does not close itself after this call; closing is left to the handler.
   */
  onConfirm: () => void;
  /** What "cancel" closes the dialog with (nothing when absent). */
  cancelResult?: unknown;
  /**
   * In design units, scaled by w() here, so pass it unscaled. The default of 330 is about 84% of
   * the reference width of 392.7.
   */
  width?: number;
}

/** A white dialog: its content above "cancel" and the confirming action (red unless told). */
export function ActionDialog({
  children,
  confirmLabel,
  confirmColor,
  cancelLabel,
  onConfirm,
  cancelResult,
  width = 330,
}: ActionDialogProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  return (
    <View style={[styles.dialog, { width: w(width) }]} accessibilityViewIsModal>
      {children}
      <View style={styles.actions}>
        <Pressable style={styles.action} onPress={() => own.close(cancelResult)} accessibilityRole="button">
          <AppText style={styles.actionText}>{cancelLabel ?? t('cancel')}</AppText>
        </Pressable>
        <Pressable style={styles.action} onPress={onConfirm} accessibilityRole="button">
          <AppText style={[styles.actionText, { color: confirmColor ?? AppColors.danger }]}>
            {confirmLabel}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The minimum sizes of an action are left unscaled on purpose: a width factor below 1 would
 * otherwise shrink the buttons under 48 dp.
 */
const useStyles = scaledStyles(() => ({
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: r(16),
    paddingHorizontal: w(18),
    paddingTop: h(18),
    paddingBottom: h(6),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: h(8) },
  action: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: w(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontFamily: AppFonts.semiBold, fontSize: sp(15) },
}));
