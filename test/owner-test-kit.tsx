/*
 * Builds one set of view models over in-memory repositories and renders a page with them bound. A
 * test calls ownerObjects, with its own feed or profile when the defaults don't suit, prepares the
 * returned spies, and then hands the record to renderOwnerPage. The record and the bindings share
 * the same instances, so a test can change state or check calls on exactly the objects the page
 * reads. The login is not part of the record; it comes from the harness.
 */
import React, { type ReactElement } from 'react';

import { bind, bindValue } from '@/core/provider';
import { HomeData, HomeResponse } from '@/modules/user/home/models/home-response';
import type { HomeRepositoryInterface } from '@/modules/user/home/repositories/home-repository-interface';
import { HomeViewModel } from '@/modules/user/home/view-models/home-view-model';
import { MainViewModel } from '@/modules/user/main/view-models/main-view-model';
import type { AnimalsRepositoryInterface } from '@/modules/user/my_animals/repositories/animals-repository-interface';
import { AnimalsViewModel } from '@/modules/user/my_animals/view-models/animals-view-model';
import { ProfileModel } from '@/modules/user/profile/models/profile-model';
import type { ProfileRepositoryInterface } from '@/modules/user/profile/repositories/profile-repository-interface';
import { ProfileViewModel } from '@/modules/user/profile/view-models/profile-view-model';
import { PetsResponse } from '@/modules/user/services/common/models/pets-response';
import type { AnimalRepo } from '@/modules/user/services/common/repositories/animal-repo';
import type { ServicesRepositoryInterface } from '@/modules/user/services/common/repositories/services-repository-interface';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import { CartViewModel } from '@/modules/user/services/store/view-models/cart-view-model';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { TokenViewModel } from '@/shared/service/session/token-view-model';

import type { ProviderHarness } from './auth-test-kit';
import { renderWithBindings } from './render-with-bindings';

// The pet owner's view models over stand-in repositories, for the home page and the side menu.

export function profileOf(json: Record<string, unknown>): ProfileModel {
  return ProfileModel.fromJson(json);
}

/**
 * Both spies resolve to the one profile passed in, so an image update changes nothing by itself. A
 * test that needs a different profile after the upload has to replace the spy's result.
 */
function fakeProfileRepository(profile: ProfileModel) {
  return {
    getProfile: jest.fn(async () => profile),
    updateProfileImage: jest.fn(async (_path: string) => profile),
  };
}

export function feedOf(json: Record<string, unknown>): HomeResponse {
  // Wraps the bare feed in the success envelope, so callers write just the contents of "data".
  return HomeResponse.fromJson({ status: 'success', data: json });
}

/** A cart whose requests are spies: the test decides what they do. */
class FakeCart extends CartViewModel {
  constructor() {
    // The first argument throws when it is called, so a cart method that is not replaced below
    // fails loudly if it asks for its client.
    super(
      () => {
        throw new Error('The cart sends nothing in these tests');
      },
      () => 'tok',
    );
  }
  /**
   * These overrides are instance fields, so they are assigned after super() returns. A call made
   * inside the base constructor would still reach the base method, not the spy.
   */
  override loadCart = jest.fn(async () => true);
  override addToCart = jest.fn(async () => undefined);
  override updateQuantity = jest.fn(async () => undefined);
}

export interface OwnerObjects {
  home: HomeViewModel;
  homeRepository: { getHomeData: jest.Mock };
  profile: ProfileViewModel;
  profileRepository: ReturnType<typeof fakeProfileRepository>;
  cart: FakeCart;
  animals: AnimalsViewModel;
  services: ServicesViewModel;
  main: MainViewModel;
}

/**
 * The defaults are evaluated anew on each call, so two tests never share a feed or profile through
 * them.
 */
export function ownerObjects(
  feed: HomeResponse = new HomeResponse('success', '', new HomeData()),
  profile: ProfileModel = profileOf({ id: 1, name: 'سالم البلوشي' }),
): OwnerObjects {
  const homeRepository = { getHomeData: jest.fn(async () => feed) };
  const profileRepository = fakeProfileRepository(profile);
  // This repository always answers with an empty pet list and is not returned, so a test cannot
  // reach its spy through the record.
  const petsRepository = {
    getPets: jest.fn(async () => PetsResponse.fromJson({ data: { items: [] } })),
  } as unknown as AnimalsRepositoryInterface;
  // The two repositories for services are empty objects behind casts. Calling a method on either
  // throws a TypeError, so this set suits pages that leave services unloaded.
  return {
    home: new HomeViewModel(homeRepository as HomeRepositoryInterface),
    homeRepository,
    profile: new ProfileViewModel(profileRepository as unknown as ProfileRepositoryInterface),
    profileRepository,
    cart: new FakeCart(),
    animals: new AnimalsViewModel(petsRepository),
    services: new ServicesViewModel({} as ServicesRepositoryInterface, {} as AnimalRepo),
    main: new MainViewModel(),
  };
}

/** The app's navigator with `page` as its first page, over the harness's login and these objects. */
export async function renderOwnerPage(harness: ProviderHarness, objects: OwnerObjects, page: ReactElement) {
  // The harness's login is bound explicitly, which keeps renderWithBindings from putting its own
  // fresh login holder first.
  return renderWithBindings(<AppNavigator home={page} />, {
    bindings: [
      bindValue(TokenViewModel, harness.tokenViewModel),
      bind(HomeViewModel, () => objects.home),
      bind(ProfileViewModel, () => objects.profile),
      bind(CartViewModel, () => objects.cart),
      bind(AnimalsViewModel, () => objects.animals),
      bind(ServicesViewModel, () => objects.services),
      bind(MainViewModel, () => objects.main),
    ],
  });
}
