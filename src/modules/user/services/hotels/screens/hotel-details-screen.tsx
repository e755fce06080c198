/*
 * Draws one hotel's page: heading, bookable rooms, amenities, contact rows and reviews. The hotel
 * handed over by the caller is shown at once, while an effect asks the shared ServicesViewModel
 * for the full details. Once those arrive in hotelState with the same id, they take the place of
 * the handed-over copy. A failed load keeps the copy on screen and passes its error text to the
 * heading section. Booking a room goes through a login check and then pushes the booking page.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { formatNightlyPrice, hotelImage } from '@/modules/user/services/common/utils/service-provider-labels';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import {
  ContactCard,
  CustomerReviews,
  DetailsHead,
} from '@/modules/user/services/common/widgets/details-sections';
import {
  BrandButton,
  CentredSpinner,
  PageScaffold,
  CoverPicture,
  DetailLine,
  Divider,
  SectionBox,
  icons,
  logged,
} from '@/modules/user/services/common/widgets/service-page-parts';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import { requireLogin } from '@/shared/service/navigation/require-login';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { hiddenFromReaders } from '@/shared/widgets/a11y-props';
import { AppText } from '@/shared/widgets/app-text';

import type { HotelModel, HotelRoomModel } from '../models/hotel-model';
import type { HotelBookingState } from '../view-models/hotel-booking-state';

/** The loaded details when they are this hotel's, else the hotel from the list. */
function _resolveHotel(state: HotelBookingState, hotelId: number, listHotel: HotelModel): HotelModel {
  // The id check matters because the hotel state outlives this page. After a visit to hotel 7,
  // opening hotel 8 first renders with selectedHotel still at 7, so hotel 8 from the list is used
  // until its own details are stored.
  return state.selectedHotel !== null && state.selectedHotel.id === hotelId ? state.selectedHotel : listHotel;
}

export function HotelDetailsScreen({ hotelId, hotel: listHotel }: { hotelId: number; hotel: HotelModel }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // HotelsPart changes its state object in place, so a redraw depends on the view model notifying
  // and not on a new state reference. The token view model is needed only when a button is
  // pressed.
  const viewModel = useWatch(ServicesViewModel);
  const tokenViewModel = useRead(TokenViewModel);
  const state = viewModel.hotelState;
  const hotel = _resolveHotel(state, hotelId, listHotel);

  // getHotelDetails changes state and notifies before it first awaits, so it belongs in an effect
  // and not in the render itself. A new hotelId starts another load.
  useEffect(() => {
    logged(viewModel.getHotelDetails(hotelId));
  }, [viewModel, hotelId]);

  // The booking page gets the hotel as resolved in this render: the loaded details if they are in,
  // else the list copy.
  const book = (room: HotelRoomModel) => {
    if (!requireLogin(tokenViewModel)) return;
    void NavigationService.instance.pushWidget(page('HotelBookingScreen', { hotel, room }));
  };

  // Both lists share one section, and its heading follows the first. Two amenities and one extra
  // service give three rows under hotel_amenities; no amenities and one extra service give one row
  // under extra_services.
  const amenities = [...hotel.amenities, ...hotel.extraServices];
  // A missing field yields false, which the filter drops, so the remaining rows keep the order
  // address, phone, description. An empty phone string is dropped like a null one.
  const contactRows = [
    hotel.address !== null && { icon: icons.location, text: hotel.address },
    hotel.phone !== null && hotel.phone !== '' && { icon: icons.phone, text: hotel.phone },
    hotel.description !== null && { icon: icons.home, text: hotel.description },
  ].filter((row) => row !== false);

  // The spinner needs both an empty room list and a running load, so rooms already known from the
  // list stay visible during a reload. A room with capacity below 1 is still listed, but its
  // button is disabled. Amenity rows are keyed by index because the two joined lists may hold the
  // same text twice.
  return (
    <PageScaffold title={t('hotel_details')} testID="HotelDetailsScreen">
      <DetailsHead
        picture={hotelImage(hotel.image)}
        name={hotel.name}
        averageRating={hotel.averageRating}
        reviewCount={hotel.totalReviews}
        detailsError={state.detailsError}
      />
      <SectionBox heading={t('available_room_types')}>
        {hotel.rooms.length === 0 && state.isLoadingDetails ? (
          <CentredSpinner small />
        ) : hotel.rooms.length === 0 ? (
          <AppText style={styles.grey}>{t('no_rooms_available')}</AppText>
        ) : (
          hotel.rooms.map((room, index) => (
            <View key={room.id}>
              {index > 0 && <Divider />}
              <View style={styles.roomRow}>
                <CoverPicture source={hotelImage(room.image)} style={styles.roomPicture} label={room.name} />
                <View style={styles.roomFacts}>
                  <AppText style={styles.roomName}>{room.name}</AppText>
                  {room.description !== null && <AppText style={styles.grey}>{room.description}</AppText>}
                  <DetailLine icon={icons.paw} text={t('room_capacity', { count: room.capacity })} />
                  <DetailLine icon={icons.money} text={formatNightlyPrice(room)} />
                  {room.amenities.length > 0 && (
                    <AppText style={styles.smallGrey}>{room.amenities.join('، ')}</AppText>
                  )}
                </View>
              </View>
              <BrandButton
                label={t('book_this_room')}
                disabled={room.capacity < 1}
                onPress={() => book(room)}
                style={styles.roomButton}
              />
            </View>
          ))
        )}
      </SectionBox>
      {amenities.length > 0 && (
        <SectionBox heading={t(hotel.amenities.length > 0 ? 'hotel_amenities' : 'extra_services')}>
          {amenities.map((item, index) => (
            <View key={index} style={styles.amenity}>
              <AppText style={styles.check} {...hiddenFromReaders}>
                ✓
              </AppText>
              <AppText style={styles.amenityText}>{item}</AppText>
            </View>
          ))}
        </SectionBox>
      )}
      <ContactCard rows={contactRows} />
      <CustomerReviews reviews={hotel.reviews} />
    </PageScaffold>
  );
}

/**
 * The flex: 1 on roomFacts and amenityText gives the text the width left beside the picture or
 * tick, so long text wraps inside the row.
 */
const useStyles = scaledStyles(() => ({
  grey: { fontSize: sp(13), color: AppColors.grey },
  smallGrey: { fontSize: sp(11), color: AppColors.grey, marginTop: w(2) },
  roomRow: { flexDirection: 'row', gap: w(10) },
  roomPicture: { width: w(80), height: w(80), borderRadius: r(10) },
  roomFacts: { flex: 1 },
  roomName: { fontFamily: AppFonts.bold, fontSize: sp(15) },
  roomButton: { marginTop: w(10) },
  amenity: { flexDirection: 'row', alignItems: 'center', gap: w(8), marginTop: w(2) },
  check: { color: AppColors.user, fontFamily: AppFonts.bold, fontSize: sp(15) },
  amenityText: { flex: 1, fontSize: sp(13) },
}));
