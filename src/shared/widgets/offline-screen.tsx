import React, { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { whenIdle } from '@/shared/utils/loading/when-idle';

import { AppText } from './app-text';
import { AssetImage } from './asset-image';
import { PrimaryButton } from './primary-button';
import { AppColors } from '../constants/colors';
import { AppPictures } from '../constants/pictures';
import { useOwnEntry } from '../service/navigation/page-hooks';
import { h, scaledStyles, sp, w } from '../utils/screen-util';

export interface OfflineScreenProps {
  /** `close` closes this page, wherever it stands in the stack. */
  onRetry: (close: () => void) => void;
}

/** The page shown while the internet is out of reach; the system back action closes it. */
export function OfflineScreen({ onRetry }: OfflineScreenProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  return (
    <View style={styles.page} testID="offline-screen">
      <View style={styles.body}>
        <AssetImage
          source={AppPictures.notConnection}
          width={w(220)}
          height={h(184)}
          testID="offline-picture"
        />
        <AppText style={styles.title}>{t('no_internet_connection')}</AppText>
        <AppText style={styles.description}>{t('no_internet_description')}</AppText>
      </View>
      <PrimaryButton
        label={t('check_connection_and_retry')}
        onPress={() => onRetry(() => own.close())}
        color={AppColors.user}
      />
    </View>
  );
}

/**
 * The browser fetches the offline page's picture, which it cannot do once the network is gone:
 * the web build draws it once, out of sight, while it is still online, and the browser keeps it.
 * It waits until the browser is idle, so the first page's requests come first.
 */
export function OfflinePictureKeeper() {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') whenIdle(() => setIdle(true));
  }, []);
  if (!idle) return null;
  return (
    <View style={keeperStyle} pointerEvents="none" aria-hidden>
      <AssetImage source={AppPictures.notConnection} width={1} height={1} />
    </View>
  );
}

const keeperStyle = { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' } as const;

const useStyles = scaledStyles(
  () =>
    ({
      page: {
        flex: 1,
        backgroundColor: AppColors.background,
        paddingHorizontal: w(24),
        paddingTop: h(48),
        paddingBottom: h(32),
      },
      body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(16) },
      title: { fontFamily: AppFonts.bold, fontSize: sp(22), color: AppColors.text, textAlign: 'center' },
      description: {
        fontFamily: AppFonts.regular,
        fontSize: sp(15),
        color: AppColors.grey,
        textAlign: 'center',
      },
    }) as const,
);
