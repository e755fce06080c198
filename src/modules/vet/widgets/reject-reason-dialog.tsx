/*
 * Shows a multiline field in an action dialog and closes the dialog's own navigation entry with
 * the text once it passes the check. The typed text and an error flag are the only state:
 * confirming either sets the flag or closes with a result, and typing clears the flag. The flag
 * drives the red border, the message under the field and the accessibility props together, so they
 * can't disagree.
 */
import React, { useId, useState } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { fieldProblem } from '@/shared/widgets/a11y-props';
import { ActionDialog } from '@/shared/widgets/action-dialog';
import { AppText, AppTextInput } from '@/shared/widgets/app-text';

/**
 * Shared by the input's limit and the counter, so the number shown is the one enforced while
 * typing.
 */
const maxLength = 255;

/**
 * Asks why a booking is rejected; closes with the trimmed reason, or with nothing when cancelled.
 * `initialReason` is the reason of a rejection that failed, offered again.
 */
export function RejectReasonDialog({ initialReason = '' }: { initialReason?: string }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  // Read on the first render only; a later change of initialReason doesn't replace what is being
  // typed.
  const [text, setText] = useState(initialReason);
  const [hasError, setHasError] = useState(false);
  const errorId = useId();

  // Spaces alone trim to the empty text, so they raise the error and nothing is closed. The
  // counter measures the untrimmed text: " late " shows 6/255 but closes with the four letters
  // "late".
  const confirm = () => {
    const reason = text.trim();
    if (reason === '') setHasError(true);
    else own.close(reason);
  };

  return (
    <ActionDialog confirmLabel={t('vet_reject')} onConfirm={confirm}>
      <AppText style={styles.title} accessibilityRole="header">
        {t('vet_reject_reason_title')}
      </AppText>
      <AppTextInput
        style={[styles.field, hasError && styles.fieldError]}
        value={text}
        onChangeText={(next) => {
          setText(next);
          if (hasError) setHasError(false);
        }}
        autoFocus
        multiline
        numberOfLines={3}
        maxLength={maxLength}
        placeholder={t('vet_reject_reason_hint')}
        placeholderTextColor={AppColors.muted}
        {...fieldProblem(
          t('vet_reject_reason_hint'),
          hasError ? t('vet_reject_reason_required') : null,
          errorId,
        )}
      />
      <View style={styles.under}>
        <AppText style={styles.error} nativeID={errorId}>
          {hasError ? t('vet_reject_reason_required') : ''}
        </AppText>
        <AppText style={styles.counter}>{`${text.length}/${maxLength}`}</AppText>
      </View>
    </ActionDialog>
  );
}

/**
 * The error text takes the free width even while it is empty, which keeps the counter at the far
 * end of the row.
 */
const useStyles = scaledStyles(() => ({
  title: { fontFamily: AppFonts.bold, fontSize: sp(17), marginBottom: h(12) },
  field: {
    borderWidth: 1,
    borderColor: AppColors.user,
    borderRadius: r(10),
    paddingHorizontal: w(12),
    paddingVertical: h(8),
    minHeight: 48,
    maxHeight: 96,
    fontSize: sp(14),
    textAlignVertical: 'top',
  },
  fieldError: { borderColor: AppColors.danger },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(4) },
  error: { color: AppColors.danger, fontSize: sp(12), flex: 1 },
  counter: { color: AppColors.muted, fontSize: sp(12) },
}));
