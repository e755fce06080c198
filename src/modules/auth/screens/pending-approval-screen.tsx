/*
 * Draws the waiting page that provider roles share: a message with a tick, two fixed lines, a
 * picture and one button. The caller supplies what differs by role and gets no callback. System
 * back is refused while the page is shown, so the button is the way out, and it clears the
 * navigation stack down to the login page that the caller builds.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useRefuseBack } from '@/shared/service/navigation/page-hooks';
import { h, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { PrimaryButton } from '@/shared/widgets/primary-button';

/**
 * What a role must supply. The login page comes as a function, so its element is made when the
 * button is pressed and not on each render.
 */
export interface PendingApprovalScreenProps {
  /** Translation key of the first line. */
  messageKey: TranslationKey;
  accentColor: string;
  /** The bundled picture (an asset required by the caller). */
  imagePath: number;
  /** Makes the login page that "back_to_login" leaves as the only page. */
  loginPageBuilder: () => ReactElement;
}

/** Tells a provider that the request was sent or awaits approval; the only way on is the login page. */
export function PendingApprovalScreen({
  messageKey,
  accentColor,
  imagePath,
  loginPageBuilder,
}: PendingApprovalScreenProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The page usually sits on top of others, so without this the system back action could uncover
  // the page beneath instead of leaving the user here.
  useRefuseBack();
  // The two spacers and the bottom space divide the free height 1 : 1 : 0.4. With 240 units left
  // over, 100 go above the message, 100 between picture and button, and 40 below the button. The
  // tick's circle reaches 10.5 units from its centre, radius 9.5 plus half the stroke of 2, and so
  // stays inside the 24-unit view box.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.spacer} />
      <View style={styles.messageRow}>
        <AppText style={styles.message}>{t(messageKey)}</AppText>
        <Svg
          width={w(26)}
          height={w(26)}
          viewBox="0 0 24 24"
          fill="none"
          stroke={AppColors.success}
          strokeWidth={2}
        >
          <Circle cx={12} cy={12} r={9.5} />
          <Path d="M7.5 12.5l3 3 6-6.5" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </View>
      <AppText style={styles.line}>{t('request_under_review')}</AppText>
      <AppText style={styles.line}>{t('approval_notification')}</AppText>
      <AssetImage source={imagePath} width={w(180)} height={w(180)} style={styles.picture} />
      <View style={styles.spacer} />
      <View style={styles.button}>
        <PrimaryButton
          label={t('back_to_login')}
          color={accentColor}
          onPress={() => void NavigationService.instance.pushAndRemoveUntilWidget(loginPageBuilder())}
        />
      </View>
      <View style={styles.bottomSpace} />
    </SafeAreaView>
  );
}

/**
 * The message may shrink inside its row, so a long translation wraps instead of pushing the tick
 * off the screen.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', paddingHorizontal: w(20) },
  spacer: { flex: 1 },
  bottomSpace: { flex: 0.4 },
  messageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(8) },
  message: {
    fontFamily: AppFonts.bold,
    fontSize: sp(18),
    color: AppColors.text,
    textAlign: 'center',
    flexShrink: 1,
  },
  line: {
    fontFamily: AppFonts.regular,
    fontSize: sp(15),
    color: AppColors.text,
    textAlign: 'center',
    marginTop: h(10),
  },
  picture: { marginTop: h(28) },
  button: { width: '92%' },
}));
