/*
 * Pins down how the groomer and trainer models read loose replies: which values fall back to a
 * default, which are skipped and which make the read fail. Each case feeds a small JSON object to
 * a fromJson and checks the resulting fields, so a field left out of the input also exercises its
 * default.
 */
import { ProviderReviewModel } from '@/modules/user/services/common/models/provider-review-model';

import {
  ProviderBranchModel,
  ProviderReservationModel,
  ProviderServiceModel,
  ServiceProviderModel,
  ServiceProvidersResponse,
} from './service-provider-model';

describe('ServiceProviderModel', () => {
  // The rows follow the order of fallbacks. A blank address counts as missing, but one with text
  // is shown untrimmed, as ' Nizwa ' is.
  it.each([
    [{ branch: { address: ' ', region: { name: 'السيب' } } }, 'السيب'],
    [{ branch: { address: ' ', region: { name: 'السيب' }, city: { name: 'مسقط' } } }, 'السيب، مسقط'],
    [{ branch: { address: '' } }, null],
    [{ address: ' ', branch: { address: ' Nizwa ' } }, ' Nizwa '],
    [{ address: 'Sur' }, 'Sur'],
    [{}, null],
  ])('shows the address of %p as %p', (json, expected) => {
    expect(ServiceProviderModel.fromJson(json).displayAddress).toBe(expected);
  });

  it('keeps the names of species objects only, without empty ones', () => {
    // The empty object yields an empty name and is filtered out; 'dogs' is dropped earlier,
    // because it is not an object.
    expect(ServiceProviderModel.fromJson({ species: [{ name: 'قطط' }, {}, 'dogs'] }).species).toEqual([
      'قطط',
    ]);
  });

  it.each(['services', 'reviews', 'species'])('fails when "%s" is not a list', (key) => {
    expect(() => ServiceProviderModel.fromJson({ [key]: 'x' })).toThrow(TypeError);
  });

  it('reads prices from numbers or texts', () => {
    // Unreadable numbers become 0 here, in contrast to the coordinates below, which become null.
    const provider = ServiceProviderModel.fromJson({ start_price: ' 8.500 ', average_rating: 'x' });
    expect(provider.startPrice).toBe(8.5);
    expect(provider.averageRating).toBe(0);
  });
});

describe('ProviderBranchModel', () => {
  // Null, not 0, marks an unreadable coordinate, since 0 is a valid latitude.
  it.each([
    [23.58, 23.58],
    ['', null],
    [' 58.4 ', 58.4],
    ['north', null],
    [null, null],
  ])('reads lat %p as %p', (lat, expected) => {
    expect(ProviderBranchModel.fromJson({ lat }).lat).toBe(expected);
  });

  it('ignores a city that is not an object', () => {
    expect(ProviderBranchModel.fromJson({ city: 'Muscat' }).cityName).toBeNull();
  });
});

describe('ProviderReviewModel and ProviderServiceModel', () => {
  // A fractional rating is not rounded: 4.5 gives 0.
  it.each([
    [4.5, 0],
    ['4', 4],
    [5, 5],
  ])('reads rating %p as %p', (rating, expected) => {
    expect(ProviderReviewModel.fromJson({ rating }).rating).toBe(expected);
  });

  it('is active only for "active" exactly', () => {
    expect(ProviderServiceModel.fromJson({ status: 'active' }).isActive).toBe(true);
    expect(ProviderServiceModel.fromJson({ status: 'Active' }).isActive).toBe(false);
  });

  it('writes its five keys', () => {
    // The text id '3' is accepted for a service, and the price text '4.000' is written back as the
    // number 4.
    expect(ProviderServiceModel.fromJson({ id: '3', name: 'قص', price: '4.000' }).toJson()).toEqual({
      id: 3,
      name: 'قص',
      price: 4,
      description: null,
      status: '',
    });
  });
});

describe('ProviderReservationModel', () => {
  it('lists the single "service" only when "services" is empty', () => {
    // The empty list triggers the fallback; with two entries present the single service is
    // ignored.
    expect(ProviderReservationModel.fromJson({ services: [], service: { id: 1 } }).services).toHaveLength(1);
    expect(
      ProviderReservationModel.fromJson({
        services: [{ id: 2 }, { id: 3 }],
        service: { id: 1 },
      }).services.map((s) => s.id),
    ).toEqual([2, 3]);
  });

  it('reads a text id as 0', () => {
    // Stricter than the service id above, where a text is converted.
    expect(ProviderReservationModel.fromJson({ id: '12' }).id).toBe(0);
    expect(ProviderReservationModel.fromJson({ id: 12 }).id).toBe(12);
  });
});

describe('ServiceProvidersResponse', () => {
  it('works out has-more and reads the providers', () => {
    // The reply carries no has-more flag, so the result comes from page 1 being below last page 2.
    // The entry 'x' is skipped without failing the list.
    const response = ServiceProvidersResponse.fromJson({
      data: { items: [{ id: 1 }, 'x'], pagination: { current_page: 1, last_page: 2 } },
    });
    expect(response.items).toHaveLength(1);
    expect(response.pagination.hasMorePages).toBe(true);
  });
});
