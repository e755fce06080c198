/*
 * Shows the owner's home page and decides between a spinner, an error with a retry button and the
 * feed. The view model holds the loading state, the error and the response; this screen starts the
 * load, watches the model and hands each section its list. The one state kept here is whether the
 * side menu is open, which the header, the drawer and the back key share. The drawer wraps
 * whichever body is shown.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { useTranslation } from '@/shared/localization/use-translation';
import { useIsTopPage } from '@/shared/service/navigation/page-hooks';
import { useRetryWhenBackOnline } from '@/shared/service/offline-page-closed';
import { platform } from '@/shared/service/platform';
import { h, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { userErrorText } from '@/shared/utils/user-error-text';
import { AppText } from '@/shared/widgets/app-text';
import { PrimaryButton } from '@/shared/widgets/primary-button';
import { SideDrawer } from '@/shared/widgets/side-drawer';
import { Spinner } from '@/shared/widgets/spinner';

import { HomeViewModel } from '../view-models/home-view-model';
import { AppDrawer } from '../widgets/app-drawer';
import { HomeHeader } from '../widgets/home-header';
import { HomePetsSection } from '../widgets/home-pets-section';
import { HomeProductsSection } from '../widgets/home-products-section';
import { HomeVetsSection } from '../widgets/home-vets-section';
import { StorePromotionCard } from '../widgets/store-promotion-card';

/** Tab 0 of the owner's main page: greeting, pets, store promotion, veterinarians and products. */
export function HomeScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const viewModel = useWatch(HomeViewModel);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // False while another page lies above this one; the back key handler below depends on it.
  const onTop = useIsTopPage();

  // Loads once when the screen mounts, and again only if a different view model is provided.
  useEffect(() => {
    void viewModel.loadHomeData();
  }, [viewModel]);
  // Active only while an error is present, so a feed that loaded well is not fetched again just
  // because the connection returns.
  useRetryWhenBackOnline(viewModel.error !== null, () => void viewModel.loadHomeData());

  // The returned value of addHandler is the effect's cleanup, so the handler goes away when
  // another page covers this one and that page's back key is left alone. drawerOpen is a
  // dependency because the handler closes over it: without it, the key would leave the app while
  // the menu is open.
  useEffect(() => {
    if (!onTop) return undefined;
    // On the home page the back key closes the menu, or else leaves the app.
    return platform.systemBack.addHandler(() => {
      if (drawerOpen) setDrawerOpen(false);
      else platform.systemBack.leaveApp();
      // True tells the platform that the key has been dealt with, in both branches.
      return true;
    });
  }, [onTop, drawerOpen]);

  let body: React.ReactNode;
  // Loading is asked first, so a retry or reload replaces the error or the old feed with the
  // spinner until it ends.
  if (viewModel.isLoading) {
    body = (
      <View style={styles.centre}>
        <Spinner color={AppColors.user} size="large" testID="home-loading" />
      </View>
    );
  } else if (viewModel.error !== null) {
    // Even if the view model still holds an earlier feed, an error takes the whole body. The raw
    // error text passes through userErrorText, so the owner reads a translated message.
    body = (
      <View style={styles.centre}>
        <AppText style={styles.error}>{`Error: ${userErrorText(viewModel.error)}`}</AppText>
        <View style={styles.retry}>
          <PrimaryButton label={t('retry')} onPress={() => void viewModel.loadHomeData()} />
        </View>
      </View>
    );
  } else {
    // Lists in the data are never null, so the sections get them unchecked; an empty list leads to
    // a section's own empty text.
    const { data } = viewModel.response;
    body = (
      <ScrollView contentContainerStyle={styles.feed} testID="home-feed">
        <HomeHeader onOpenMenu={() => setDrawerOpen(true)} />
        <HomePetsSection pets={data.myAnimals} />
        <StorePromotionCard />
        <HomeVetsSection doctors={data.doctors} />
        <HomeProductsSection products={data.products} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="HomeScreen">
      <SideDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        closeLabel={t('close')}
        panel={<AppDrawer />}
      >
        {body}
      </SideDrawer>
    </View>
  );
}

/**
 * Sizes pass through the scaling helpers inside a callback, so they are worked out when the styles
 * are built, not when the module loads.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(24) },
  error: { color: AppColors.error, fontSize: sp(15), textAlign: 'center' },
  retry: { width: w(180), marginTop: h(16) },
  feed: { paddingHorizontal: w(16), paddingBottom: h(24), gap: h(18) },
}));
