import { FactoryKey } from '@/core/di/factory-key';
import { Token } from '@/core/di/token';
import type {
  HotelModel,
  HotelReservationModel,
  HotelsResponse,
} from '@/modules/user/services/hotels/models/hotel-model';
import type {
  ProviderReservationModel,
  ServiceProviderModel,
  ServiceProvidersResponse,
} from '@/modules/user/services/providers/models/service-provider-model';
import type { ServiceProviderType } from '@/modules/user/services/providers/repositories/service-provider-type';
import type { CategoriesResponse } from '@/modules/user/services/store/models/categories-response';
import type { ProductsResponse } from '@/modules/user/services/store/models/products-response';
import type { DoctorsResponse } from '@/modules/user/services/vets/models/doctors-response';
import type { JsonObject } from '@/shared/utils/json';

import type { AvailableAppointmentsResponse } from '../models/available-appointments-response';

export interface ProductQuery {
  categoryId?: number;
  search?: string;
  minPrice?: number;
  maxPrice?: number;
}

export interface DoctorQuery {
  search?: string;
  specialtyId?: number;
}

export interface HotelReservationRequest {
  hotelId: number;
  roomId: number;
  userPetId?: number;
  checkIn: string;
  checkOut: string;
  guests: number;
  /** May be empty. */
  notes: string;
}

export interface ProviderReservationRequest {
  providerId: number;
  serviceIds: number[];
  reservationDate: string;
  reservationTime: string;
  /** May be empty. */
  notes: string;
}

/** Every catalogue and reservation request of the pet owner's services. */
export interface ServicesRepositoryInterface {
  getProducts(page: number, query?: ProductQuery): Promise<ProductsResponse>;
  getCategories(page: number): Promise<CategoriesResponse>;
  getDoctors(page: number, type: string, query?: DoctorQuery): Promise<DoctorsResponse>;
  getAvailableAppointments(doctorId: number): Promise<AvailableAppointmentsResponse>;
  /**
   * The reply object as the server sent it; the caller judges its "status". `sessionId` names the
   * paid card session the booking is for. A refusal in the server's own words fails with a
   * `ProviderReservationException`.
   */
  createReservation(
    doctorId: number,
    reservationDate: string,
    reservationTime: string,
    type: string,
    userPetId: number,
    sessionId?: string,
    /** A field a backend that does not know it ignores. */
    visitType?: string,
  ): Promise<JsonObject>;
  getHotels(page: number, search?: string): Promise<HotelsResponse>;
  getHotel(id: number): Promise<HotelModel>;
  /** `idempotencyKey`: the same for a retry of the same booking, so it is made once. */
  createHotelReservation(
    request: HotelReservationRequest,
    idempotencyKey?: string,
  ): Promise<HotelReservationModel>;
  getServiceProviders(
    type: ServiceProviderType,
    page: number,
    search?: string,
  ): Promise<ServiceProvidersResponse>;
  getServiceProvider(type: ServiceProviderType, id: number): Promise<ServiceProviderModel>;
  getProviderAvailableAppointments(
    type: ServiceProviderType,
    providerId: number,
    page: number,
  ): Promise<AvailableAppointmentsResponse>;
  createProviderReservation(
    type: ServiceProviderType,
    request: ProviderReservationRequest,
    idempotencyKey?: string,
  ): Promise<ProviderReservationModel>;
}

// The type and its binding key share the name.
export const ServicesRepositoryInterface = new Token<ServicesRepositoryInterface>(
  'ServicesRepositoryInterface',
);

/** The locator's key: one repository per login token (null without a login). */
export const ServicesRepositoryFactory = new FactoryKey<ServicesRepositoryInterface, [token: string | null]>(
  ServicesRepositoryInterface,
);
