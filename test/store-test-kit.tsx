import React, { type ReactElement } from 'react';

import { bindValue } from '@/core/provider';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import { CategoriesResponse } from '@/modules/user/services/store/models/categories-response';
import { ProductModel } from '@/modules/user/services/store/models/product-model';
import { ProductsResponse } from '@/modules/user/services/store/models/products-response';
import { CartViewModel } from '@/modules/user/services/store/view-models/cart-view-model';
import { AppNavigator } from '@/shared/service/navigation/app-navigator';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { setLogSink } from '@/shared/utils/log';

import { FakeHttp, only2xx } from './fake-http';
import { FakeServicesRepository } from './fake-services-repository';
import { useEnglish } from './localization';
import { renderWithBindings } from './render-with-bindings';

// Store pages under test: the real navigator, the shared services state over a repository whose
// calls wait for the test, and the real cart over clients whose requests wait for the test.

export { useEnglish };

export interface ProductJson {
  id: number;
  name?: string;
  price?: string;
  image?: string;
  has_variants?: boolean;
  variants?: { id: number; name: string; price?: string; stock?: number }[];
  description?: string | null;
}

export const productJson = (id: number, extra: Partial<ProductJson> = {}): ProductJson => ({
  id,
  name: `Product ${id}`,
  price: `${id}.500`,
  image: '',
  ...extra,
});

export const product = (id: number, extra: Partial<ProductJson> = {}) =>
  ProductModel.fromJson({ ...productJson(id, extra) });

export function productsPage(
  items: ProductJson[],
  pagination: { current_page?: number; has_more_pages?: boolean } = {},
) {
  return ProductsResponse.fromJson({
    status: 'success',
    data: {
      items,
      pagination: {
        current_page: 1,
        last_page: 1,
        per_page: 10,
        total: items.length,
        has_more_pages: false,
        ...pagination,
      },
    },
  });
}

export function categoriesPage(entries: [number, string][], hasMore = false) {
  return CategoriesResponse.fromJson({
    status: 'success',
    data: {
      items: entries.map(([id, name]) => ({ id, name, image: '' })),
      pagination: {
        current_page: 1,
        last_page: 1,
        per_page: 10,
        total: entries.length,
        has_more_pages: hasMore,
      },
    },
  });
}

export interface LineJson {
  id: number;
  product: ProductJson;
  quantity: number;
  variant_id?: number | null;
  variants?: string | null;
}

export const cartReply = (items: LineJson[], amounts = { sub_total: 0, tax: 0, total: 0 }) => ({
  status: 'success',
  data: { id: 3, ...amounts, items },
});

export class StoreFakes {
  readonly services = new FakeServicesRepository();
  readonly servicesVm = new ServicesViewModel(this.services.repository, this.services.animalRepo);
  readonly server = new FakeHttp({ formFields: true, validateStatus: only2xx });
  token = 'tok';
  readonly cart = new CartViewModel(this.server.makeClient, () => this.token);

  /** The cart the server holds: every GET "/cart" is answered with it at once. */
  serveCart(lines: LineJson[], amounts?: { sub_total: number; tax: number; total: number }): void {
    this.server.answer = (request) =>
      request.method === 'GET' ? { status: 200, body: cartReply(lines, amounts) } : undefined;
  }

  /** Requests other than the cart loads. */
  get writes() {
    return this.server.sent.filter((request) => request.method !== 'GET');
  }

  /** The page in the app's navigator, signed in with `token` (a guest when it is empty). */
  async render(page: ReactElement) {
    const rendered = await renderWithBindings(<AppNavigator home={page} />, {
      bindings: [bindValue(ServicesViewModel, this.servicesVm), bindValue(CartViewModel, this.cart)],
    });
    const tokens = rendered.read(TokenViewModel);
    await tokens.loaded;
    tokens.tokenData = this.token;
    return rendered;
  }
}

/**
 * Fresh fakes for every test of the file, English texts, a quiet log and an empty page stack after
 * each test; the returned function gives the current test's fakes.
 */
export function storeFakesPerTest(): () => StoreFakes {
  let fakes: StoreFakes;
  beforeAll(useEnglish);
  beforeEach(() => {
    setLogSink(() => undefined);
    fakes = new StoreFakes();
  });
  afterEach(() => {
    NavigationService.instance.resetForTests();
    setLogSink(null);
  });
  return () => fakes;
}
