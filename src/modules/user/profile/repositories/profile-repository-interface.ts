import { FactoryKey } from '@/core/di/factory-key';
import { Token } from '@/core/di/token';
import { AppException } from '@/shared/utils/app-exception';

import type { AddressModel } from '../models/address-model';
import type { OrderModel, OrdersResponse } from '../models/order-model';
import type { ProfileModel } from '../models/profile-model';
import type { ProfileReservationsResponse } from '../models/reservation-model';

export interface CreateAddressRequest {
  /** The street line. */
  address: string;
  apartment: string;
  building: string;
  cityId: number;
  countryId: number;
  governorateId: number;
  regionId: number;
  floor?: string | null;
  landmark?: string | null;
  name?: string | null;
  phone: string;
  isDefault: boolean;
}

/**
 * The backend answered the look-up of a payment session's order (below 500) without an order: the
 * payment is not confirmed. A failure of any other kind leaves it unknown.
 */
export class UnconfirmedOrderException extends AppException {}

export interface PaymentMethods {
  cash: boolean;
  card: boolean;
}

/** The pet owner's profile, addresses, orders, reservations and payment methods on the backend. */
export interface ProfileRepositoryInterface {
  getProfile(): Promise<ProfileModel>;
  updateProfile(profile: ProfileModel): Promise<ProfileModel>;
  /** `path`: the local address of the picked picture. */
  updateProfileImage(path: string): Promise<ProfileModel>;
  getOrders(type: string): Promise<OrdersResponse>;
  getReservations(type: string): Promise<ProfileReservationsResponse>;
  /** Never fails: true only when the backend answered 200. */
  cancelReservation(id: number): Promise<boolean>;
  /** `idempotencyKey`: the same for a retry of the same address, so it is made once. */
  createAddress(request: CreateAddressRequest, idempotencyKey?: string): Promise<AddressModel>;
  /** Never fails: cash only when the methods cannot be read. */
  getPaymentMethods(): Promise<PaymentMethods>;
  /** The order a card payment created. */
  getOrderBySessionId(sessionId: string): Promise<OrderModel>;
}

export const ProfileRepositoryInterface = new Token<ProfileRepositoryInterface>('ProfileRepositoryInterface');

/** The locator's key: one repository per login token. */
export const ProfileRepositoryFactory = new FactoryKey<ProfileRepositoryInterface, [token: string]>(
  ProfileRepositoryInterface,
);
