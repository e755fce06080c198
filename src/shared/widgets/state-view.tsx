import React, { type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, ScrollView, View, type RefreshControlProps } from 'react-native';

import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';

import { AppText } from './app-text';
import { Spinner } from './spinner';
import { AppColors } from '../constants/colors';
import { useRetryWhenBackOnline } from '../service/offline-page-closed';
import { h, r, scaledStyles, sp, w } from '../utils/screen-util';

export interface StateViewProps {
  /** The role's colour of the spinner and the retry button. */
  color: string;
  isLoading: boolean;
  /** The failure's text, already translated; none while nothing failed. */
  error: string | null;
  isEmpty?: boolean;
  /** Already translated; without it an empty list shows the content. */
  emptyText?: string;
  onRetry: () => void;
  children?: ReactNode;
  /** The failure's text colour; red unless given. */
  errorColor?: string;
  /** The empty text's colour; grey unless given. */
  emptyColor?: string;
  errorIcon?: ReactNode;
  emptyIcon?: ReactNode;
  /** Drawn under the failure. */
  errorFooter?: ReactNode;
  /** Lets the failure and empty views be pulled to load again. */
  refreshControl?: ReactElement<RefreshControlProps>;
  loadingTestID?: string;
  small?: boolean;
}

/** A list or page area: a spinner, a failure with "retry", an empty text, or the content. */
export function StateView({
  color,
  isLoading,
  error,
  isEmpty = false,
  emptyText,
  onRetry,
  children,
  errorColor = AppColors.error,
  emptyColor = AppColors.grey,
  errorIcon,
  emptyIcon,
  errorFooter,
  refreshControl,
  loadingTestID,
  small = false,
}: StateViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [height, setHeight] = useState(0);
  useRetryWhenBackOnline(error !== null, onRetry);

  if (isLoading) {
    return (
      <View style={styles.centre}>
        <Spinner
          color={color}
          size={small ? 'small' : 'large'}
          accessibilityLabel={t('loading')}
          testID={loadingTestID}
        />
      </View>
    );
  }
  let shown: ReactNode;
  if (error !== null) {
    shown = (
      <>
        {errorIcon}
        <AppText style={[styles.message, { color: errorColor }]}>{error}</AppText>
        <Pressable
          style={[styles.retry, { backgroundColor: color }]}
          onPress={onRetry}
          accessibilityRole="button"
        >
          <AppText style={styles.retryText}>{t('retry')}</AppText>
        </Pressable>
        {errorFooter}
      </>
    );
  } else if (isEmpty && emptyText !== undefined) {
    shown = (
      <>
        {emptyIcon}
        <AppText style={[styles.message, { color: emptyColor }]}>{emptyText}</AppText>
      </>
    );
  } else {
    return <>{children}</>;
  }
  if (!refreshControl) return <View style={styles.centre}>{shown}</View>;
  return (
    <ScrollView
      style={styles.fill}
      alwaysBounceVertical
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      refreshControl={refreshControl}
    >
      <View style={[styles.centre, { minHeight: height }]}>{shown}</View>
    </ScrollView>
  );
}

const useStyles = scaledStyles(() => ({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) },
  message: { fontSize: sp(15), marginTop: h(8), textAlign: 'center' },
  retry: {
    marginTop: h(12),
    minHeight: 48,
    paddingHorizontal: w(28),
    borderRadius: r(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: sp(15) },
}));
