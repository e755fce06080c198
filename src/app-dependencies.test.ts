import { AuthRepositoryInterface } from '@/modules/auth/repositories/auth-repository-interface';
import { AuthViewModel } from '@/modules/auth/view-models/auth-view-model';
import { MainRepositoryInterface } from '@/modules/user/main/repositories/main-repository-interface';
import { AnimalRepoFactory } from '@/modules/user/services/common/repositories/animal-repo';
import { type ServicesApiRepository } from '@/modules/user/services/common/repositories/services-api-repository';
import { ServicesRepositoryFactory } from '@/modules/user/services/common/repositories/services-repository-interface';
import { ServicesViewModelFactory } from '@/modules/user/services/common/view-models/services-view-model';
import { TokenViewModel } from '@/shared/service/session/token-view-model';

import { configureDependencies } from './app-dependencies';
import { useFakePlatform } from '../test/fake-platform';
import { sl } from './core/di/service-locator';

describe('configureDependencies', () => {
  it('fills the locator once: a second call changes nothing and every singleton stays', async () => {
    const fake = useFakePlatform();
    const reads = jest.spyOn(fake.secureStore, 'getItem');
    configureDependencies();
    const singletons = [TokenViewModel, AuthRepositoryInterface, MainRepositoryInterface].map((key) =>
      sl.get<unknown>(key),
    );
    expect(() => configureDependencies()).not.toThrow();
    expect(
      [TokenViewModel, AuthRepositoryInterface, MainRepositoryInterface].map((key) => sl.get<unknown>(key)),
    ).toEqual(singletons);
    await sl.get(TokenViewModel).loaded;
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('makes nothing until something is resolved', () => {
    const fake = useFakePlatform();
    const reads = jest.spyOn(fake.secureStore, 'getItem');
    configureDependencies();
    expect(reads).not.toHaveBeenCalled();
  });

  it('makes a new view model over the one repository singleton at each resolution', () => {
    configureDependencies();
    expect(sl.get(AuthViewModel)).not.toBe(sl.get(AuthViewModel));
  });

  it('makes a repository per token, each with its own client', () => {
    configureDependencies();
    const a = sl.get(ServicesRepositoryFactory, 'a') as ServicesApiRepository;
    const b = sl.get(ServicesRepositoryFactory, 'b') as ServicesApiRepository;
    expect([a.token, b.token]).toEqual(['a', 'b']);
    expect(a.client).not.toBe(b.client);
    const petsA = sl.get(AnimalRepoFactory, 'a');
    const petsB = sl.get(AnimalRepoFactory, 'b');
    expect([petsA.token, petsB.token]).toEqual(['a', 'b']);
    expect(petsA.client).not.toBe(petsB.client);
    const viewModel = sl.get(ServicesViewModelFactory, a, petsA);
    expect([viewModel.repository, viewModel.animalRepo]).toEqual([a, petsA]);
  });
});
