import type { FakeVetRepository } from './fake-vet-repository';

// Stands in for the backend repository in the workspace page tests:
//   jest.mock('@/modules/vet/repositories/vet-api-repository', () => require('./vet-repository-stand-in'));

export const standIn: { repository: FakeVetRepository | null; tokens: string[] } = {
  repository: null,
  tokens: [],
};

export function VetApiRepository(token: string) {
  standIn.tokens.push(token);
  return standIn.repository;
}
