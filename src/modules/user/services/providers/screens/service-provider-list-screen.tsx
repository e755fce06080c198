/*
 * Lists the providers of one type as searchable, paged cards. The shared list page calls back into
 * the view model for loading, while this screen supplies the labels, the state and the look of a
 * card. Pressing a card opens the details page with the id and the whole record, so that page has
 * something to draw before its own request is answered.
 */
import React from 'react';

import { useWatch } from '@/core/provider';
import {
  ServiceProviderLabels,
  providerImage,
} from '@/modules/user/services/common/utils/service-provider-labels';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import {
  CardName,
  ServiceCard,
  ServiceListPage,
} from '@/modules/user/services/common/widgets/service-list-page';
import { DetailLine, RatingRow, icons } from '@/modules/user/services/common/widgets/service-page-parts';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { isolatedRun } from '@/shared/utils/formatting/bidi';
import { moneyText } from '@/shared/utils/formatting/money';

import type { ServiceProviderModel } from '../models/service-provider-model';
import type { ServiceProviderType } from '../repositories/service-provider-type';

/** The groomers or the trainers. */
export function ServiceProviderListScreen({ type }: { type: ServiceProviderType }) {
  const { t } = useTranslation();
  const viewModel = useWatch(ServicesViewModel);
  // One record per type, so groomers and trainers keep separate lists, queries and errors.
  const state = viewModel.providerState(type);
  const _labels = new ServiceProviderLabels(type);
  // The list page reads its rows as items, so providers is copied under that name beside the other
  // state fields. A load without a search passes {} and keeps the stored query; an empty string
  // replaces it with an empty one. Cards leave out species, address and price lines that have
  // nothing to show: a startPrice of 0 gives no price line, while the services count appears even
  // for 0 services.
  return (
    <ServiceListPage<ServiceProviderModel>
      testID={`ServiceProviderListScreen-${type.name}`}
      title={_labels.listTitle}
      searchHint={_labels.searchHint}
      emptyText={_labels.emptyList}
      state={{ ...state, items: state.providers }}
      load={(search) => viewModel.getServiceProviders(type, search === undefined ? {} : { search })}
      loadMore={() => viewModel.loadMoreServiceProviders(type)}
      keyOf={(provider) => String(provider.id)}
      renderCard={(provider) => (
        <ServiceCard
          picture={providerImage(provider, _labels)}
          pictureLabel={provider.name}
          buttonText={_labels.bookButton}
          onPress={() =>
            void NavigationService.instance.pushWidget(
              page('ServiceProviderDetailsScreen', { type, providerId: provider.id, provider }),
            )
          }
          lines={
            <>
              <CardName>{provider.name}</CardName>
              {provider.species.length > 0 && (
                <DetailLine icon={icons.paw} text={provider.species.join('، ')} />
              )}
              {provider.displayAddress !== null && (
                <DetailLine icon={icons.location} text={isolatedRun(provider.displayAddress)} />
              )}
              <DetailLine
                icon={icons.timer}
                text={t('services_count', { count: provider.services.length })}
              />
              {provider.startPrice > 0 && (
                <DetailLine
                  icon={icons.money}
                  text={t('starting_from_price', { price: moneyText(provider.startPrice) })}
                />
              )}
              <RatingRow average={provider.averageRating} count={provider.reviewsCount} />
            </>
          }
        />
      )}
    />
  );
}
