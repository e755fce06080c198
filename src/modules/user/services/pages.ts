/*
 * Collects this module's screens in one object whose keys are the names they are opened by, and
 * adds that object's type to the shared page catalogue. The keys are the components' own
 * identifiers, so renaming a component also renames its page, and callers that pass the name as
 * text, such as page('ServiceProviderReviewScreen', ...) in the groomer and trainer booking, must
 * follow. The code only gathers and types the pages; it opens none itself.
 */
import type { PagesProps } from '@/shared/service/navigation/pages';

import { ServicesScreen } from './common/screens/services-screen';
import { HotelBookingScreen } from './hotels/screens/hotel-booking-screen';
import { HotelDetailsScreen } from './hotels/screens/hotel-details-screen';
import { HotelReviewScreen } from './hotels/screens/hotel-review-screen';
import { HotelsScreen } from './hotels/screens/hotels-screen';
import { GrommerScreen } from './providers/screens/grommer-screen';
import { ServiceProviderBookingScreen } from './providers/screens/service-provider-booking-screen';
import { ServiceProviderDetailsScreen } from './providers/screens/service-provider-details-screen';
import { ServiceProviderReviewScreen } from './providers/screens/service-provider-review-screen';
import { TrainersScreen } from './providers/screens/trainers-screen';
import { CartScreen } from './store/screens/cart-screen';
import { CategoryScreen } from './store/screens/category-screen';
import { ProductDetailsScreen } from './store/screens/product-details-screen';
import { ProductScreen } from './store/screens/product-screen';
import { ProductSearchScreen } from './store/screens/product-search-screen';
import { BookAppointmentScreen } from './vets/screens/book-appointment-screen';
import { BookingConfirmationWidget } from './vets/screens/booking-confirmation-widget';
import { ConfrimReservation } from './vets/screens/confirm-reservation';
import { MyAppointmentsScreen } from './vets/screens/my-appointments-screen';
import { VetDetailsScreen } from './vets/screens/vet-details-screen';
import { VetsScreen } from './vets/screens/vets-screen';

/** The pages of this module that are opened by name. */
export const ownerServicesPages = {
  ServicesScreen,
  CartScreen,
  ProductScreen,
  CategoryScreen,
  ProductDetailsScreen,
  ProductSearchScreen,
  VetsScreen,
  VetDetailsScreen,
  BookAppointmentScreen,
  ConfrimReservation,
  BookingConfirmationWidget,
  MyAppointmentsScreen,
  HotelsScreen,
  HotelDetailsScreen,
  HotelBookingScreen,
  HotelReviewScreen,
  GrommerScreen,
  TrainersScreen,
  ServiceProviderDetailsScreen,
  ServiceProviderBookingScreen,
  ServiceProviderReviewScreen,
};

/**
 * Merges into the interface of the shared pages module, so the relative path must lead to the same
 * file as the import at the top. Because the type is taken from ownerServicesPages, a screen added
 * to that object enters the catalogue without a second edit here.
 */
declare module '../../../shared/service/navigation/pages' {
  interface PageCatalogue extends PagesProps<typeof ownerServicesPages> {}
}
