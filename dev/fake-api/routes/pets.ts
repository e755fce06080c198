import type { Context } from 'hono';

import { addSeed } from '../db';
import { fail, ok, paged } from '../reply';
import { type SeedPet, seedPets } from '../seed/services-seed';
import type { ApiModule } from './index';
import { userOfRequest } from './auth';

// The owners' pet records: the paged list, one pet's file and the deletion.

let pets: SeedPet[] = [];

addSeed(() => {
  pets = seedPets();
});

/** Only a signed-in pet owner may book or see pets. */
export function petOwnerOf(c: Context) {
  const user = userOfRequest(c);
  return user && user.role === 'user' ? user : null;
}

export function unauthenticated(c: Context) {
  return fail(c, 401, 'Unauthenticated.');
}

export function findOwnPet(owner: number, id: number): SeedPet | undefined {
  return pets.find((pet) => pet.ownerId === owner && pet.id === id);
}

export function petsOf(owner: number): SeedPet[] {
  return pets.filter((pet) => pet.ownerId === owner);
}

/** Files the fake serves itself are stored by path; the reply names them on the request's origin. */
export function address(c: Context, path: string | null | undefined): string | null {
  if (!path) return path ?? null;
  return path.startsWith('/') ? `${new URL(c.req.url).origin}/api${path}` : path;
}

/** A pet as the list and the home feed carry it: no file addresses of medical records. */
export function petJson(c: Context, pet: SeedPet) {
  const { ownerId, medical_history, papers, image, ...json } = pet;
  return {
    ...json,
    image: address(c, image),
    owner: String(ownerId),
    papers: papers.map((paper) => ({ ...paper, file_url: address(c, paper.file_url) })),
    medical_history: medical_history.map(({ file_url: _file, ...entry }) => entry),
  };
}

function petFileJson(c: Context, pet: SeedPet) {
  return {
    ...petJson(c, pet),
    type: pet.species,
    medical_history: pet.medical_history.map((entry) => ({
      ...entry,
      file_url: address(c, entry.file_url) ?? null,
    })),
    created_at: '2025-01-10T09:30:00.000000Z',
    updated_at: '2025-01-10T09:30:00.000000Z',
  };
}

function ownPetOfRequest(c: Context, owner: number): SeedPet | undefined {
  const id = c.req.param('id');
  return id !== undefined && /^\d+$/.test(id) ? findOwnPet(owner, Number(id)) : undefined;
}

export const petsModule: ApiModule = (api) => {
  api.get('/pets', (c) => {
    const user = petOwnerOf(c);
    if (!user) return unauthenticated(c);
    return ok(
      c,
      paged(
        c,
        petsOf(user.id).map((pet) => petJson(c, pet)),
      ),
    );
  });

  api.get('/pets/:id/show', (c) => {
    const user = petOwnerOf(c);
    if (!user) return unauthenticated(c);
    const pet = ownPetOfRequest(c, user.id);
    return pet ? ok(c, petFileJson(c, pet)) : fail(c, 404, 'Pet not found');
  });

  api.delete('/pets/:id', (c) => {
    const user = petOwnerOf(c);
    if (!user) return unauthenticated(c);
    const pet = ownPetOfRequest(c, user.id);
    if (!pet) return fail(c, 404, 'Pet not found');
    pets = pets.filter((other) => other !== pet);
    return ok(c, null, 'Pet deleted');
  });
};
