/*
 * Shows the support page and hands its three contact links to other apps. Each link is built from
 * config by a small function that is used twice: once for the href of the button and once when the
 * button is pressed, so the two cannot differ. A press runs through one of the launch wrappers
 * into launch, which asks the platform to open the link and writes a log line if that does not
 * work. The page holds no state of its own.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/shared/constants/colors';
import { config } from '@/shared/constants/config';
import { AppFonts } from '@/shared/constants/fonts';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { platform } from '@/shared/service/platform';
import { errorText } from '@/shared/utils/app-exception';
import { log } from '@/shared/utils/log';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { AssetImage } from '@/shared/widgets/asset-image';
import { LinkPressable } from '@/shared/widgets/link-pressable';

import { WelcomeBackRow } from '../widgets/welcome-back-row';

/** Hands `url` to another app; a failure is only logged, the page stays as it is. */
async function launch(url: string, failure: string, logPrefix: string): Promise<void> {
  try {
    // A false answer is turned into an exception so that it ends in the same catch as a rejected
    // call. The callers drop the promise with void, so a failure that got past this catch would
    // become an unhandled rejection.
    if (!(await platform.externalLinks.open(url))) throw new Error(failure);
  } catch (error) {
    // Two parts: the redactor would take the word after "email: " for an address.
    log(logPrefix.trimEnd(), error instanceof Error ? error.message : errorText(error));
  }
}

/**
 * The link builders are functions, not constants, so config is read on each call; a value replaced
 * after import, as the tests do, still takes effect.
 */
const emailUrl = () => `mailto:${config.supportEmail}`;
const phoneUrl = () => `tel:${config.supportPhone}`;
const whatsAppUrl = () => config.supportMessagingLink + config.supportPhone.replace(/[+\s]/g, '');

const _launchEmail = () => launch(emailUrl(), 'Could not launch email', 'Error launching email: ');

const _launchPhone = () => launch(phoneUrl(), 'Could not launch phone', 'Error launching phone: ');

const _launchWhatsApp = () =>
  launch(whatsAppUrl(), 'Could not launch WhatsApp', 'Error launching WhatsApp: ');

/** Support by e-mail, phone or WhatsApp, with the team's hours. */
export function ContactUsScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();

  // Builds one contact button; the label is also what a screen reader announces. ltr is true for
  // the address and the number, which must read from left to right in a right-to-left language
  // too, and false for the translated WhatsApp label, which follows the language.
  const button = (icon: number, href: string, onPress: () => void, label: string, ltr: boolean) => (
    <LinkPressable style={styles.button} href={href} onPress={onPress} accessibilityLabel={label}>
      <AssetImage source={icon} width={w(24)} height={w(24)} tintColor={AppColors.user} />
      <AppText style={[styles.buttonLabel, ltr && styles.ltr]}>{label}</AppText>
    </LinkPressable>
  );

  return (
    <SafeAreaView style={styles.page} testID="ContactUsScreen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <WelcomeBackRow onBack={() => own.close()} pictureCloses />
        <View style={styles.body}>
          <AppText style={styles.title} accessibilityRole="header">
            {t('contact_us')}
          </AppText>
          <AppText style={styles.text}>{t('contact_us_welcome_message')}</AppText>
          <AppText style={styles.text}>{t('contact_us_choose_method')}</AppText>
          {button(AppPictures.mail, emailUrl(), () => void _launchEmail(), config.supportEmail, true)}
          {button(AppPictures.phoneCall, phoneUrl(), () => void _launchPhone(), config.supportPhone, true)}
          {button(
            AppPictures.chatBubble,
            whatsAppUrl(),
            () => void _launchWhatsApp(),
            t('contact_us_whatsapp'),
            false,
          )}
          <AppText style={styles.hours}>{t('contact_us_operating_hours')}</AppText>
        </View>
        <View style={styles.spacer} />
        <AssetImage source={AppPictures.dogTracks} width={w(120)} height={w(90)} style={styles.tracks} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * scroll grows to at least the height of the screen and spacer takes what is left over, which
 * pushes the picture to the bottom on a tall screen; when the content is longer, spacer shrinks to
 * nothing and the page scrolls.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1 },
  body: { paddingHorizontal: w(20), gap: h(12), marginTop: h(12) },
  title: { fontFamily: AppFonts.bold, fontSize: sp(26), color: AppColors.text },
  text: { fontSize: sp(15), color: AppColors.text },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    minHeight: 56,
    paddingHorizontal: w(16),
    borderRadius: r(14),
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  buttonLabel: { fontFamily: AppFonts.semiBold, fontSize: sp(15), color: AppColors.text },
  ltr: { writingDirection: 'ltr' },
  hours: { fontSize: sp(14), color: AppColors.grey, marginTop: h(6) },
  spacer: { flex: 1 },
  tracks: { alignSelf: 'flex-end', margin: w(16) },
}));
