/*
 * Builds a vet repository of jest mocks: lists, slot writes and deletions resolve at once, while
 * status changes, profile and finance reads reject until a test supplies an answer.
 */
import type { VetRepositoryInterface } from '@/modules/vet/repositories/vet-repository-interface';

export type FakeVetRepository = jest.Mocked<VetRepositoryInterface>;

/**
 * Being async, it gives a rejected promise naming the method instead of throwing at the call.
 */
const unexpected = (name: string) => async (): Promise<never> => {
  throw new Error(`${name} was not expected in this test`);
};

/** A repository whose lists, writes and deletions succeed empty until a test says otherwise. */
export function fakeVetRepository(): FakeVetRepository {
  return {
    getAvailabilities: jest.fn(async () => []),
    createAvailability: jest.fn(async (slot) => slot),
    updateAvailability: jest.fn(async (slot) => slot),
    deleteAvailability: jest.fn(async () => undefined),
    getReservations: jest.fn(async () => []),
    changeReservationStatus: jest.fn(unexpected('changeReservationStatus')),
    getProfile: jest.fn(unexpected('getProfile')),
    getFinanceSummary: jest.fn(unexpected('getFinanceSummary')),
  } as unknown as FakeVetRepository;
}
