/*
 * Shows one service provider: head, active services with prices, contact rows, reviews and a
 * booking button. It draws at once from the record the caller hands over, then asks the view model
 * for the full details and switches to them when they arrive. Loaded details live in a state
 * shared by the providers of one type, so they are matched by id before use. Booking passes the
 * login check first and then carries the record on screen to the booking page.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import {
  ServiceProviderLabels,
  providerImage,
} from '@/modules/user/services/common/utils/service-provider-labels';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import {
  type ContactRowValue,
  ContactCard,
  CustomerReviews,
  DetailsHead,
} from '@/modules/user/services/common/widgets/details-sections';
import {
  BrandButton,
  Divider,
  PageScaffold,
  SectionBox,
  icons,
  logged,
} from '@/modules/user/services/common/widgets/service-page-parts';
import { AppColors } from '@/shared/constants/colors';
import { config } from '@/shared/constants/config';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { requireLogin } from '@/shared/service/navigation/require-login';
import { platform } from '@/shared/service/platform';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { isolatedRun, ltrRun } from '@/shared/utils/formatting/bidi';
import { moneyText } from '@/shared/utils/formatting/money';
import { doubleText } from '@/shared/utils/formatting/text-form';
import { scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';

import type { ServiceProviderModel } from '../models/service-provider-model';
import type { ServiceProviderType } from '../repositories/service-provider-type';
import type { ServiceProviderState } from '../view-models/service-provider-state';

/**
 * The loaded record is taken when its id matches, because the shared state may still hold a
 * provider opened earlier. With providerId 7 and a selected provider 3, the page shows
 * listProvider; once 7 is loaded, it shows that.
 */
function _resolveProvider(
  state: ServiceProviderState,
  providerId: number,
  listProvider: ServiceProviderModel,
): ServiceProviderModel {
  return state.selectedProvider !== null && state.selectedProvider.id === providerId
    ? state.selectedProvider
    : listProvider;
}

/** The map search of the branch: the configured address followed by "lat,lng" (numbers only). */
function mapSearchUrl(provider: ServiceProviderModel): string | null {
  const branch = provider.branch;
  // Both coordinates are compared with null, not tested for truth, so a latitude or longitude of 0
  // still gives a link.
  if (branch === null || branch.lat === null || branch.lng === null) return null;
  return `${config.mapSearchAddress}${doubleText(branch.lat)},${doubleText(branch.lng)}`;
}

export function ServiceProviderDetailsScreen({
  type,
  providerId,
  provider: listProvider,
}: {
  type: ServiceProviderType;
  providerId: number;
  provider: ServiceProviderModel;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const viewModel = useWatch(ServicesViewModel);
  const tokenViewModel = useRead(TokenViewModel);
  const state = viewModel.providerState(type);
  const _labels = new ServiceProviderLabels(type);
  const provider = _resolveProvider(state, providerId, listProvider);
  // This list fills the services section and also decides whether booking is enabled, so the two
  // agree.
  const activeServices = provider.services.filter((service) => service.isActive);

  // The call notifies listeners before it sends anything, so it belongs in an effect and not in
  // the render. The first draw therefore cannot wait for it; a changed type or id asks again.
  useEffect(() => {
    logged(viewModel.getServiceProviderDetails(type, providerId));
  }, [viewModel, type, providerId]);

  const mapUrl = mapSearchUrl(provider);
  const address = provider.displayAddress;
  // A missing branch makes the optional chain undefined; folding that into null lets the row check
  // below test one absent value.
  const phone = provider.branch?.phone ?? null;
  const description = provider.description;
  const contactRows: ContactRowValue[] = [];
  // Without coordinates the address row stays, but with neither a press handler nor a link.
  if (address !== null)
    contactRows.push({
      icon: icons.location,
      text: isolatedRun(address),
      onPress: mapUrl === null ? undefined : () => logged(platform.externalLinks.open(mapUrl)),
      href: mapUrl ?? undefined,
    });
  if (phone !== null && phone !== '') contactRows.push({ icon: icons.phone, text: ltrRun(phone) });
  if (provider.species.length > 0)
    contactRows.push({
      icon: icons.paw,
      text: t('target_species', { species: provider.species.join(' - ') }),
    });
  // Trimming is for the test alone: a description of blanks adds no row, any other is shown
  // untrimmed.
  if (description !== null && description.trim() !== '')
    contactRows.push({ icon: icons.home, text: description });

  const _buildBookServiceButton = () => (
    <BrandButton
      label={_labels.bookServiceButton}
      disabled={activeServices.length === 0}
      onPress={() => {
        if (!requireLogin(tokenViewModel)) return;
        // The resolved record goes along: the full details if they arrived before the press,
        // otherwise the caller's copy.
        void NavigationService.instance.pushWidget(page('ServiceProviderBookingScreen', { type, provider }));
      }}
    />
  );

  // A failed details request reaches the head as detailsError while the sections keep showing the
  // record already at hand.
  return (
    <PageScaffold
      title={_labels.detailsTitle}
      testID="ServiceProviderDetailsScreen"
      bottomBar={_buildBookServiceButton()}
    >
      <DetailsHead
        picture={providerImage(provider, _labels)}
        name={provider.name}
        averageRating={provider.averageRating}
        reviewCount={provider.reviewsCount}
        detailsError={state.detailsError}
      />
      <SectionBox heading={t('available_services_colon')}>
        {activeServices.length === 0 ? (
          <AppText style={styles.grey}>{t('no_services_available')}</AppText>
        ) : (
          activeServices.map((service) => (
            <View key={service.id}>
              <Divider />
              <View style={styles.serviceRow}>
                <AppText style={styles.serviceName}>{service.name}</AppText>
                <AppText style={styles.servicePrice}>{moneyText(service.price)}</AppText>
              </View>
            </View>
          ))
        )}
      </SectionBox>
      <ContactCard rows={contactRows} />
      <CustomerReviews reviews={provider.reviews} />
    </PageScaffold>
  );
}

const useStyles = scaledStyles(() => ({
  grey: { fontSize: sp(13), color: AppColors.grey },
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  serviceName: { flex: 1, fontSize: sp(14) },
  servicePrice: { fontFamily: AppFonts.semiBold, fontSize: sp(13), color: AppColors.user },
}));
