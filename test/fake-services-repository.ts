import type { AnimalRepo } from '@/modules/user/services/common/repositories/animal-repo';
import type { ServicesRepositoryInterface } from '@/modules/user/services/common/repositories/services-repository-interface';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import { setLogSink } from '@/shared/utils/log';

type Method = keyof ServicesRepositoryInterface | 'getPets';

export interface PendingCall {
  method: Method;
  args: unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * A services repository (and pets repository) whose every call waits until the test answers it,
 * so the order of replies is in the test's hands.
 */
export class FakeServicesRepository {
  readonly calls: PendingCall[] = [];
  /** Every call made, answered or not. */
  readonly sent: { method: Method; args: unknown[] }[] = [];

  private _method(method: Method) {
    return (...args: unknown[]) => {
      this.sent.push({ method, args });
      return new Promise((resolve, reject) => this.calls.push({ method, args, resolve, reject }));
    };
  }

  readonly repository = Object.fromEntries(
    (
      [
        'getProducts',
        'getCategories',
        'getDoctors',
        'getAvailableAppointments',
        'createReservation',
        'getHotels',
        'getHotel',
        'createHotelReservation',
        'getServiceProviders',
        'getServiceProvider',
        'getProviderAvailableAppointments',
        'createProviderReservation',
      ] as const
    ).map((method) => [method, this._method(method)]),
  ) as unknown as ServicesRepositoryInterface;

  readonly animalRepo = { getPets: this._method('getPets') } as unknown as AnimalRepo;

  /** The oldest unanswered call of `method`. */
  next(method: Method): PendingCall {
    const index = this.calls.findIndex((call) => call.method === method);
    if (index < 0) throw new Error(`no pending ${method}`);
    return this.calls.splice(index, 1)[0];
  }

  argsOf(method: Method): unknown[][] {
    return this.sent.filter((call) => call.method === method).map((call) => call.args);
  }
}

export { settle } from './settle';

export interface ServicesUnderTest {
  fake: FakeServicesRepository;
  vm: ServicesViewModel;
  /** The product fields at every notification. */
  seen: object[];
}

/** A services state over a fresh fake, its log silenced (undo with `setLogSink(null)`). */
export function servicesUnderTest(): ServicesUnderTest {
  setLogSink(() => undefined);
  const fake = new FakeServicesRepository();
  const vm = new ServicesViewModel(fake.repository, fake.animalRepo);
  const seen: object[] = [];
  vm.addListener(() =>
    seen.push({
      loading: vm.isLoadingProducts,
      more: vm.isLoadingMoreProducts,
      products: vm.products.map((product) => product.id),
      page: vm.productsPage,
      hasMore: vm.hasMoreProducts,
      error: vm.productsError,
    }),
  );
  return { fake, vm, seen };
}
