import { AuthApiRepository } from '@/modules/auth/repositories/auth-api-repository';
import { AuthRepositoryInterface } from '@/modules/auth/repositories/auth-repository-interface';
import { AuthViewModel } from '@/modules/auth/view-models/auth-view-model';
import { SellerHomeApiRepository } from '@/modules/seller/home/repositories/seller-home-api-repository';
import { SellerHomeRepositoryInterface } from '@/modules/seller/home/repositories/seller-home-repository-interface';
import { SellerHomeViewModel } from '@/modules/seller/home/view-models/seller-home-view-model';
import { SellerOrderLocalRepository } from '@/modules/seller/orders/repositories/seller-order-local-repository';
import { SellerOrderRepositoryInterface } from '@/modules/seller/orders/repositories/seller-order-repository-interface';
import { SellerOrderViewModel } from '@/modules/seller/orders/view-models/seller-order-view-model';
import { SellerProductLocalRepository } from '@/modules/seller/products/repositories/seller-product-local-repository';
import { SellerProductRepositoryInterface } from '@/modules/seller/products/repositories/seller-product-repository-interface';
import { SellerProductViewModel } from '@/modules/seller/products/view-models/seller-product-view-model';
import { SellerProfileApiRepository } from '@/modules/seller/profile/repositories/seller-profile-api-repository';
import { SellerProfileLocalRepository } from '@/modules/seller/profile/repositories/seller-profile-local-repository';
import {
  SellerProfileRepositoryInterface,
  SellerProfileApiFactory,
} from '@/modules/seller/profile/repositories/seller-profile-repository-interface';
import {
  SellerProfileViewModel,
  SellerProfileViewModelFactory,
} from '@/modules/seller/profile/view-models/seller-profile-view-model';
import {
  CartApiRepository,
  CartApiRepositoryFactory,
} from '@/modules/user/checkout/repositories/cart-api-repository';
import { HomeApiRepository } from '@/modules/user/home/repositories/home-api-repository';
import { HomeRepositoryInterface } from '@/modules/user/home/repositories/home-repository-interface';
import { HomeViewModel } from '@/modules/user/home/view-models/home-view-model';
import { MainApiRepository } from '@/modules/user/main/repositories/main-api-repository';
import { MainRepositoryInterface } from '@/modules/user/main/repositories/main-repository-interface';
import { MainViewModel } from '@/modules/user/main/view-models/main-view-model';
import { AnimalsApiRepository } from '@/modules/user/my_animals/repositories/animals-api-repository';
import { AnimalsRepositoryFactory } from '@/modules/user/my_animals/repositories/animals-repository-interface';
import {
  AnimalsViewModel,
  AnimalsViewModelFactory,
} from '@/modules/user/my_animals/view-models/animals-view-model';
import { ProfileApiRepository } from '@/modules/user/profile/repositories/profile-api-repository';
import { ProfileRepositoryFactory } from '@/modules/user/profile/repositories/profile-repository-interface';
import {
  ProfileViewModel,
  ProfileViewModelFactory,
} from '@/modules/user/profile/view-models/profile-view-model';
import { AnimalRepo, AnimalRepoFactory } from '@/modules/user/services/common/repositories/animal-repo';
import { ServicesApiRepository } from '@/modules/user/services/common/repositories/services-api-repository';
import { ServicesRepositoryFactory } from '@/modules/user/services/common/repositories/services-repository-interface';
import {
  ServicesViewModel,
  ServicesViewModelFactory,
} from '@/modules/user/services/common/view-models/services-view-model';
import {
  CartLocalRepository,
  CartRepositoryInterface,
} from '@/modules/user/services/store/repositories/cart-repository-interface';
import {
  CartViewModel,
  CartViewModelFactory,
} from '@/modules/user/services/store/view-models/cart-view-model';
import { VetApiRepository } from '@/modules/vet/repositories/vet-api-repository';
import { VetRepositoryFactory } from '@/modules/vet/repositories/vet-repository-interface';
import { createInterceptorClient } from '@/shared/service/http/interceptor-client';
import { createPageClient } from '@/shared/service/http/page-client';
import {
  PaymentApiRepository,
  PaymentRepositoryInterface,
} from '@/shared/service/payment/payment-api-repository';

import { configureTokenDependencies } from './app-token-dependencies';
import { sl } from './core/di/service-locator';

/** Fills the locator once per process; later calls (every restart) return at once. Nothing is made here. */
export function configureDependencies(): void {
  configureTokenDependencies();
  if (sl.isRegistered(AuthRepositoryInterface)) return;

  sl.registerLazySingleton(AuthRepositoryInterface, () => new AuthApiRepository());
  sl.registerFactory(AuthViewModel, () => new AuthViewModel(sl.get(AuthRepositoryInterface)));

  sl.registerLazySingleton(HomeRepositoryInterface, () => new HomeApiRepository(createPageClient()));
  sl.registerFactory(HomeViewModel, () => new HomeViewModel(sl.get(HomeRepositoryInterface)));
  sl.registerFactoryParam(
    AnimalsRepositoryFactory,
    (token) => new AnimalsApiRepository(createPageClient(), token),
  );
  sl.registerFactoryParam(AnimalsViewModelFactory, (repository) => new AnimalsViewModel(repository));

  sl.registerFactoryParam(
    ServicesRepositoryFactory,
    (token) => new ServicesApiRepository(createPageClient(), token),
  );
  sl.registerFactoryParam(AnimalRepoFactory, (token) => new AnimalRepo(createPageClient(), token));
  sl.registerFactoryParam(
    ServicesViewModelFactory,
    (repository, animalRepo) => new ServicesViewModel(repository, animalRepo),
  );
  sl.registerLazySingleton(CartRepositoryInterface, () => new CartLocalRepository());
  sl.registerFactoryParam(CartViewModelFactory, () => new CartViewModel());
  sl.registerFactoryParam(CartApiRepositoryFactory, (token) => new CartApiRepository(token));
  sl.registerFactoryParam(PaymentRepositoryInterface, (token) => new PaymentApiRepository(token));

  sl.registerLazySingleton(MainRepositoryInterface, () => new MainApiRepository(createPageClient()));
  sl.registerFactory(MainViewModel, () => {
    // The shell's repository singleton is made with its first view model, which keeps nothing of it.
    sl.get(MainRepositoryInterface);
    return new MainViewModel();
  });

  sl.registerFactoryParam(ProfileRepositoryFactory, (token) => new ProfileApiRepository(token));
  sl.registerFactoryParam(ProfileViewModelFactory, (repository) => new ProfileViewModel(repository));

  // The seller workspace runs on sample data: each local repository seeds it when first asked for.
  sl.registerLazySingleton(
    SellerHomeRepositoryInterface,
    () => new SellerHomeApiRepository(createPageClient()),
  );
  sl.registerFactory(SellerHomeViewModel, () => new SellerHomeViewModel());
  sl.registerLazySingleton(SellerOrderRepositoryInterface, () => new SellerOrderLocalRepository());
  sl.registerFactory(
    SellerOrderViewModel,
    () => new SellerOrderViewModel(sl.get(SellerOrderRepositoryInterface)),
  );
  sl.registerLazySingleton(SellerProductRepositoryInterface, () => new SellerProductLocalRepository());
  sl.registerFactory(
    SellerProductViewModel,
    () => new SellerProductViewModel(sl.get(SellerProductRepositoryInterface)),
  );
  sl.registerLazySingleton(SellerProfileRepositoryInterface, () => new SellerProfileLocalRepository());
  sl.registerFactoryParam(
    SellerProfileApiFactory,
    (token) => new SellerProfileApiRepository(token, createInterceptorClient()),
  );
  sl.registerFactoryParam(
    SellerProfileViewModelFactory,
    (repository) => new SellerProfileViewModel(repository),
  );

  sl.registerFactoryParam(VetRepositoryFactory, (token) => new VetApiRepository(token));
}
