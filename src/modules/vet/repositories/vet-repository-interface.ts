import { FactoryKey } from '@/core/di/factory-key';
import { Token } from '@/core/di/token';

import type { VetAvailabilityModel } from '../models/vet-availability-model';
import type { VetFinanceSummaryModel, VetProfileModel } from '../models/vet-profile-model';
import type { VetReservationListType, VetReservationModel } from '../models/vet-reservation-model';

/**
 * The veterinarian workspace's backend. Refusals with 404 or 422 throw a
 * `ProviderReservationException` carrying the server's message; other failures throw an error
 * whose text names the operation and the status.
 */
export interface VetRepositoryInterface {
  getAvailabilities(): Promise<VetAvailabilityModel[]>;
  createAvailability(slot: VetAvailabilityModel): Promise<VetAvailabilityModel>;
  updateAvailability(slot: VetAvailabilityModel): Promise<VetAvailabilityModel>;
  deleteAvailability(id: number): Promise<void>;
  getReservations(type: VetReservationListType): Promise<VetReservationModel[]>;
  changeReservationStatus(id: number, statusId: number, reason?: string): Promise<VetReservationModel>;
  getProfile(): Promise<VetProfileModel>;
  getFinanceSummary(): Promise<VetFinanceSummaryModel>;
}

export const VetRepositoryInterface = new Token<VetRepositoryInterface>('VetRepositoryInterface');

/** The workspace's repository, made from the login held when the workspace opens. */
export const VetRepositoryFactory = new FactoryKey<VetRepositoryInterface, [token: string]>(
  VetRepositoryInterface,
);
