import type { PagesProps } from '@/shared/service/navigation/pages';
import { BookAppointmentScreen } from './screens/book-appointment-screen';
import { BookingConfirmationWidget } from './screens/booking-confirmation-widget';
import { CartScreen } from './screens/cart-screen';
import { CategoryScreen } from './screens/category-screen';
import { ConfrimReservation } from './screens/confirm-reservation';
import { GrommerScreen } from './screens/grommer-screen';
import { HotelBookingScreen } from './screens/hotel-booking-screen';
import { HotelDetailsScreen } from './screens/hotel-details-screen';
import { HotelReviewScreen } from './screens/hotel-review-screen';
import { HotelsScreen } from './screens/hotels-screen';
import { MyAppointmentsScreen } from './screens/my-appointments-screen';
import { ProductDetailsScreen } from './screens/product-details-screen';
import { ProductScreen } from './screens/product-screen';
import { ProductSearchScreen } from './screens/product-search-screen';
import { ServiceProviderBookingScreen } from './screens/service-provider-booking-screen';
import { ServiceProviderDetailsScreen } from './screens/service-provider-details-screen';
import { ServiceProviderReviewScreen } from './screens/service-provider-review-screen';
import { ServicesScreen } from './screens/services-screen';
import { TrainersScreen } from './screens/trainers-screen';
import { VetDetailsScreen } from './screens/vet-details-screen';
import { VetsScreen } from './screens/vets-screen';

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

declare module '../../../shared/service/navigation/pages' {
  interface PageCatalogue extends PagesProps<typeof ownerServicesPages> {}
}
