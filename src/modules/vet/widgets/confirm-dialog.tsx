/*
 * Wraps a message in the shared action dialog and hands the answer back as the result of its own
 * navigation entry, so the opener waits for a result instead of passing callbacks.
 */
import React from 'react';

import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { scaledStyles, sp } from '@/shared/utils/screen-util';
import { ActionDialog } from '@/shared/widgets/action-dialog';
import { AppText } from '@/shared/widgets/app-text';

/** A question without a title: "cancel" closes with false, the red action with true. */
export function ConfirmDialog({ message, confirmLabel }: { message: string; confirmLabel: string }) {
  const styles = useStyles();
  // Confirming closes through this handle, while cancelling relies on cancelResult.
  const own = useOwnEntry();
  return (
    <ActionDialog
      confirmLabel={confirmLabel}
      onConfirm={() => own.close(true)}
      cancelResult={false}
      width={320}
    >
      <AppText style={styles.message}>{message}</AppText>
    </ActionDialog>
  );
}

const useStyles = scaledStyles(() => ({
  message: { fontSize: sp(15), paddingTop: 4 },
}));
