/*
 * Lists the hotels with search and paging, and opens a hotel's details from its card.
 * ServiceListPage drives the loading through the callbacks given here, while ServicesViewModel
 * keeps the hotels, the search text and the page number. A pressed card passes on the whole hotel
 * beside its id, so the details page has something to draw before its own load ends.
 */
import React from 'react';

import { useWatch } from '@/core/provider';
import { hotelImage } from '@/modules/user/services/common/utils/service-provider-labels';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import {
  CardDescription,
  CardName,
  ServiceCard,
  ServiceListPage,
} from '@/modules/user/services/common/widgets/service-list-page';
import { DetailLine, RatingRow, icons } from '@/modules/user/services/common/widgets/service-page-parts';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { ltrRun } from '@/shared/utils/formatting/bidi';

import type { HotelModel } from '../models/hotel-model';

export function HotelsScreen() {
  const { t } = useTranslation();
  const viewModel = useWatch(ServicesViewModel);
  const state = viewModel.hotelState;
  // The shared list page reads its rows from items, so the hotels are added under that name. An
  // undefined search becomes an empty argument object, which makes getHotels keep the stored
  // search; an empty string would clear it. On the cards, null fields leave out their line, and a
  // hotel with no reviews gets no rating row instead of an average of nothing.
  return (
    <ServiceListPage<HotelModel>
      testID="HotelsScreen"
      title={t('hotels')}
      searchHint={t('hotel_search_placeholder')}
      emptyText={t('no_hotels_found')}
      state={{ ...state, items: state.hotels }}
      load={(search) => viewModel.getHotels(search === undefined ? {} : { search })}
      loadMore={() => viewModel.loadMoreHotels()}
      keyOf={(hotel) => String(hotel.id)}
      renderCard={(hotel) => (
        <ServiceCard
          picture={hotelImage(hotel.image)}
          pictureLabel={hotel.name}
          buttonText={t('book_now')}
          onPress={() =>
            void NavigationService.instance.pushWidget(
              page('HotelDetailsScreen', { hotelId: hotel.id, hotel }),
            )
          }
          lines={
            <>
              <CardName>{hotel.name}</CardName>
              {hotel.description !== null && <CardDescription>{hotel.description}</CardDescription>}
              {hotel.address !== null && <DetailLine icon={icons.location} text={hotel.address} />}
              {hotel.phone !== null && <DetailLine icon={icons.phone} text={ltrRun(hotel.phone)} />}
              {hotel.rooms.length > 0 && (
                <DetailLine icon={icons.home} text={t('rooms_count', { count: hotel.rooms.length })} />
              )}
              {hotel.totalReviews > 0 && (
                <RatingRow average={hotel.averageRating} count={hotel.totalReviews} />
              )}
            </>
          }
        />
      )}
    />
  );
}
