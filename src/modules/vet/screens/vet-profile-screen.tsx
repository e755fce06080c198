/*
 * Renders the account tab from VetProfileViewModel, where the profile and the finance summary can
 * succeed or fail apart. loadAll runs on mount while no profile is held and again on a pull, while
 * the finance card's retry calls loadFinance alone. A failed first profile load replaces the
 * content with an error view that still offers logout; a failed summary stays inside its card.
 * Logout asks for confirmation, removes the token and only then shows the start page.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { usePullToRefresh } from '@/shared/hooks/use-pull-to-refresh';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { translate } from '@/shared/localization/translator';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { showStartPageOnly } from '@/shared/service/navigation/start-page';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { ltrRun } from '@/shared/utils/formatting/bidi';
import { moneyText } from '@/shared/utils/formatting/money';
import { log } from '@/shared/utils/log';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { showErrorMessage, useMountedRef } from '@/shared/widgets/feedback';
import { Picture } from '@/shared/widgets/picture';
import { Spinner } from '@/shared/widgets/spinner';
import { StateView } from '@/shared/widgets/state-view';

import type { VetFinanceSummaryModel, VetProfileModel } from '../models/vet-profile-model';
import { VetProfileViewModel } from '../view-models/vet-profile-view-model';
import { ConfirmDialog } from '../widgets/confirm-dialog';
import { VetIcon, type VetIconName } from '../widgets/vet-icon';
import { vetStateLook } from '../widgets/vet-state-look';

/** The account tab: who the veterinarian is, the finance figures and the logout. */
export function VetProfileScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const viewModel = useWatch(VetProfileViewModel);
  const tokenViewModel = useRead(TokenViewModel);
  const mounted = useMountedRef();
  // A ref, not state: two taps before the next render would both read the old state value, while
  // the ref changes at once.
  const loggingOut = useRef(false);
  // One identity per view model, shared by the pull on the content and the retry of the error
  // view.
  const loadAll = useCallback(() => viewModel.loadAll(), [viewModel]);
  const pull = usePullToRefresh(loadAll);

  useEffect(() => {
    // The view model keeps the profile across tab switches, so a return to this tab loads nothing.
    // Only the profile is tested; a missing summary is left to the card's retry or a pull.
    if (viewModel.profile === null) void viewModel.loadAll();
  }, [viewModel]);

  const logout = async () => {
    // Covers the whole flow, including the time the dialog is open, so a second tap cannot stack
    // another dialog.
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      const answer = await NavigationService.instance.showDialog<boolean>(
        <ConfirmDialog message={translate('vet_logout_confirm')} confirmLabel={translate('logout')} />,
      ).result;
      // Only an explicit true logs out; a false or undefined answer changes nothing. If the page
      // went away while the dialog was open, the answer is dropped too.
      if (answer !== true || !mounted.current) return;
      // Has to finish before the start page appears. If it throws, the navigation below is skipped
      // and the veterinarian stays in the workspace with an error message.
      await tokenViewModel.removeToken();
      showStartPageOnly();
    } catch (error) {
      log('Vet logout failed:', error);
      showErrorMessage(translate('vet_logout_failed'));
    } finally {
      // Also runs after a cancel or a failure, so logout can be tried again.
      loggingOut.current = false;
    }
  };

  // One element used in two places, under the error view and at the end of the content, so both
  // share the same handler and guard.
  const logoutButton = (
    <Pressable
      style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
      onPress={() => void logout()}
      accessibilityRole="button"
    >
      <VetIcon name="logout" color={AppColors.white} size={20} />
      <AppText style={styles.logoutText}>{t('logout')}</AppText>
    </Pressable>
  );

  // Loading and error count only while profile is null, so a failed refresh keeps the old details
  // on screen. The children of StateView are created on each render, even when it gets an error,
  // which is why Identity needs its own null check.
  const { profile, finance } = viewModel;
  return (
    <View style={styles.page}>
      <AppText style={styles.title} accessibilityRole="header">
        {t('my_account')}
      </AppText>
      <StateView
        {...vetStateLook}
        isLoading={viewModel.isLoadingProfile && profile === null}
        error={viewModel.profileError !== null && profile === null ? t('vet_load_failed') : null}
        onRetry={pull.onRefresh}
        refreshControl={pull.control}
        // Without a profile the workspace must still let the veterinarian out.
        errorFooter={<View style={styles.errorLogout}>{logoutButton}</View>}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={pull.control}
          testID="vet-profile-content"
        >
          {profile !== null && <Identity profile={profile} />}
          <FinanceCard
            finance={finance}
            isLoading={viewModel.isLoadingFinance}
            onRetry={() => void viewModel.loadFinance()}
          />
          {logoutButton}
        </ScrollView>
      </StateView>
    </View>
  );
}

/**
 * Shows the profile it is given. Phone and experience rows are left out when null or empty, a
 * missing specialty gets a muted text, and the rating row is shown even for 0.
 */
function Identity({ profile }: { profile: VetProfileModel }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The address that failed, so that a new address is tried again.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  // Null, an empty address and the address that failed all lead to the person icon. Example: k.png
  // fails and is remembered, so the icon shows; a refresh that brings k-new.png no longer matches
  // and the picture is tried. The same address stays on the icon until this component is mounted
  // again.
  const picture =
    profile.image !== null && profile.image !== '' && profile.image !== failedImage ? profile.image : null;

  // A plain function, not a component: its rows sit at fixed places in the markup, so they need no
  // keys.
  const infoRow = (icon: VetIconName, text: string) => (
    <View style={styles.infoRow}>
      <VetIcon name={icon} color={AppColors.user} size={18} />
      <AppText style={styles.infoText}>{text}</AppText>
    </View>
  );

  // Experience arrives as text. Its numeric form goes in as count, which the translation can use
  // for the plural, and the original text as years: '8' gives "8 years of experience". The phone
  // goes through ltrRun because a number with a leading plus can be reordered in right-to-left
  // text.
  return (
    <View style={styles.identity}>
      <View style={styles.avatar}>
        {picture !== null ? (
          <Picture
            source={{ uri: picture }}
            style={styles.avatarPicture}
            contentFit="cover"
            onError={() => setFailedImage(picture)}
            label={profile.name}
            testID="vet-avatar"
          />
        ) : (
          <View style={styles.avatarFallback} testID="vet-avatar-fallback">
            <VetIcon name="person" color={AppColors.muted} size={44} />
          </View>
        )}
      </View>
      <AppText style={styles.name}>{profile.name}</AppText>
      {profile.specialties.length > 0 ? (
        <AppText style={styles.specialties}>{profile.specialties.join('، ')}</AppText>
      ) : (
        <AppText style={[styles.specialties, styles.muted]}>{t('vet_no_specialty')}</AppText>
      )}
      {profile.phone !== null && profile.phone !== '' && infoRow('phone', ltrRun(profile.phone))}
      {profile.experience !== null &&
        profile.experience !== '' &&
        infoRow(
          'work',
          t('vet_experience_years', { count: Number(profile.experience), years: profile.experience }),
        )}
      {infoRow('star', `${profile.rating}/5 · ${t('vet_reviews_count', { count: profile.totalReviews })}`)}
    </View>
  );
}

/**
 * Finance and isLoading together choose one of three bodies: spinner, unavailable message with
 * retry, or figures.
 */
interface FinanceCardProps {
  /**
   * Null until a summary has loaded; once set, the figures are shown whatever isLoading says.
   */
  finance: VetFinanceSummaryModel | null;
  /**
   * Matters only while finance is null.
   */
  isLoading: boolean;
  /**
   * Reloads the summary alone; the profile above is not requested again.
   */
  onRetry: () => void;
}

function FinanceCard({ finance, isLoading, onRetry }: FinanceCardProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The key is needed because the rows are placed in an array, so each label may appear only once
  // there. An amount of 800 reads 800.000 with its currency.
  const row = (label: TranslationKey, amount: number) => (
    <View style={styles.financeRow} key={label}>
      <AppText style={styles.financeLabel}>{t(label)}</AppText>
      <AppText style={styles.financeFigure}>{moneyText(amount)}</AppText>
    </View>
  );
  let body: React.ReactNode;
  // Tested before the plain null case, so a retry after a failure swaps the message for the
  // spinner. A refresh with figures already held skips both branches and leaves them in place.
  if (finance === null && isLoading) {
    body = <Spinner color={AppColors.user} style={styles.financeSpinner} />;
  } else if (finance === null) {
    body = (
      <View style={styles.financeMissing}>
        <AppText style={styles.financeMissingText}>{t('vet_finance_unavailable')}</AppText>
        <Pressable style={styles.textButton} onPress={onRetry} accessibilityRole="button">
          <AppText style={styles.textButtonText}>{t('retry')}</AppText>
        </Pressable>
      </View>
    );
  } else {
    // The array order is the order on screen.
    body = [
      row('vet_total_earnings', finance.totalEarnings),
      row('vet_total_withdrawals', finance.totalWithdrawals),
      row('vet_pending_earnings', finance.pendingEarnings),
      row('vet_available_balance', finance.availableBalance),
    ];
  }
  return (
    <View style={styles.finance}>
      <AppText style={styles.financeTitle}>{t('vet_finance_title')}</AppText>
      {body}
    </View>
  );
}

/**
 * The avatar takes both width and height from w, not h, so it stays square on any screen shape; a
 * radius of half that width makes it a circle, and overflow hidden clips the picture to it.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { fontFamily: AppFonts.bold, fontSize: sp(20), paddingHorizontal: w(16), paddingTop: h(12) },
  content: { padding: w(16), gap: h(16) },
  identity: { alignItems: 'center', gap: h(4) },
  avatar: {
    width: w(96),
    height: w(96),
    borderRadius: w(48),
    borderWidth: 1,
    borderColor: AppColors.muted,
    overflow: 'hidden',
  },
  avatarPicture: { width: '100%', height: '100%' },
  avatarFallback: {
    flex: 1,
    backgroundColor: AppColors.cream,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: AppFonts.bold, fontSize: sp(18), textAlign: 'center', marginTop: h(6) },
  specialties: { fontSize: sp(14), textAlign: 'center' },
  muted: { color: AppColors.muted },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
    maxWidth: '100%',
  },
  infoText: { fontSize: sp(14), flexShrink: 1 },
  finance: { backgroundColor: AppColors.cream, borderRadius: r(14), padding: w(14), gap: h(8) },
  financeTitle: { fontFamily: AppFonts.bold, fontSize: sp(16) },
  financeSpinner: { marginVertical: h(12) },
  financeMissing: { alignItems: 'center' },
  financeMissingText: { fontSize: sp(14), textAlign: 'center' },
  textButton: { minHeight: 48, paddingHorizontal: w(16), justifyContent: 'center' },
  textButtonText: { color: AppColors.user, fontFamily: AppFonts.semiBold, fontSize: sp(15) },
  financeRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  financeLabel: { flex: 1, fontSize: sp(14) },
  financeFigure: { fontFamily: AppFonts.bold, fontSize: sp(14) },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
    minHeight: 50,
    borderRadius: r(12),
    backgroundColor: AppColors.vet,
  },
  pressed: { opacity: 0.85 },
  logoutText: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: sp(16) },
  errorLogout: { alignSelf: 'stretch', marginTop: h(32) },
}));
