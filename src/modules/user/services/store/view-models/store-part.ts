import type { ProductQuery } from '@/modules/user/services/common/repositories/services-repository-interface';
import {
  firstLoad,
  nonEmpty,
  pagedListOf,
  type ServicesHost,
} from '@/modules/user/services/common/view-models/services-part-support';
import { LoadGeneration } from '@/shared/utils/loading/load-generation';
import { type PagedList, pagedFields } from '@/shared/utils/loading/paged-list';
import { log } from '@/shared/utils/log';

import type { CategoriesResponse } from '../models/categories-response';
import type { CategoryModel } from '../models/category-model';
import type { ProductModel } from '../models/product-model';
import type { ProductsResponse } from '../models/products-response';

interface PriceBounds {
  minPrice?: number;
  maxPrice?: number;
}

export interface ProductSearch extends PriceBounds {
  search?: string;
}

/** The bounds a product list was asked with; none for an unbounded side. */
interface AppliedPriceBounds {
  min: number | null;
  max: number | null;
}

const noPriceBounds: AppliedPriceBounds = { min: null, max: null };

const boundsOf = (search: ProductSearch): AppliedPriceBounds => ({
  min: search.minPrice ?? null,
  max: search.maxPrice ?? null,
});

/** The store's fields of the services state at their start; a logout goes back to them. */
export function storeFields() {
  return {
    products: [] as ProductModel[],
    isLoadingProducts: false,
    isLoadingMoreProducts: false,
    productsPage: 1,
    hasMoreProducts: true,
    productsError: null as string | null,
    /** As typed, not trimmed; shared by the product list, the search page and the category page. */
    searchQuery: '',
    minPrice: null as number | null,
    maxPrice: null as number | null,
    /**
     * The bounds of the product list last asked for: what the grid shows, or is loading. A store
     * that reloads without bounds shows none, whatever `minPrice` and `maxPrice` still keep.
     */
    productsPriceBounds: noPriceBounds,
    /** The same for the category page's products. */
    categoryPriceBounds: noPriceBounds,
    categories: [] as CategoryModel[],
    isLoadingCategories: false,
    isLoadingMoreCategories: false,
    categoriesPage: 1,
    hasMoreCategories: true,
    categoriesError: null as string | null,
    categoryProducts: [] as ProductModel[],
    isLoadingCategoryProducts: false,
    categoryProductsError: null as string | null,
  };
}

export type StoreFields = ReturnType<typeof storeFields>;

type StoreHost = ServicesHost & StoreFields;

/** The store's part of the services state: products, categories, search, price bounds, paging. */
export class StorePart {
  /** The search text and bounds of the product list held, which its further pages keep. */
  private _productsListQuery: ProductSearch = {};
  private readonly _products: PagedList<ProductsResponse, ProductModel>;
  private readonly _categories: PagedList<CategoriesResponse, CategoryModel>;
  private readonly _categoryProducts = new LoadGeneration();

  constructor(private readonly host: StoreHost) {
    this._products = pagedListOf<ProductsResponse, ProductModel>(host, {
      fields: pagedFields<StoreHost, ProductModel>(host, {
        items: 'products',
        isLoading: 'isLoadingProducts',
        isLoadingMore: 'isLoadingMoreProducts',
        page: 'productsPage',
        hasMore: 'hasMoreProducts',
        error: 'productsError',
      }),
      pageOf: (reply) => reply.data,
      keepsListWhileLoading: true,
    });
    this._categories = pagedListOf<CategoriesResponse, CategoryModel>(host, {
      fields: pagedFields<StoreHost, CategoryModel>(host, {
        items: 'categories',
        isLoading: 'isLoadingCategories',
        isLoadingMore: 'isLoadingMoreCategories',
        page: 'categoriesPage',
        hasMore: 'hasMoreCategories',
        error: 'categoriesError',
      }),
      pageOf: (reply) => reply.data,
    });
  }

  async getProducts(args: ProductSearch = {}): Promise<void> {
    const query: ProductSearch = { search: args.search, minPrice: args.minPrice, maxPrice: args.maxPrice };
    this.host.productsPriceBounds = boundsOf(query);
    await this._products.first(
      () => this.host.repository.getProducts(1, query),
      () => (this._productsListQuery = query),
    );
  }

  async loadMoreProducts(): Promise<void> {
    const query: ProductQuery = this._productsListQuery;
    await this._products.more((page) => this.host.repository.getProducts(page, query));
  }

  async searchProducts(query: string): Promise<void> {
    this.host.searchQuery = query;
    await this.getProducts(query === '' ? {} : { search: query });
  }

  async clearSearch(): Promise<void> {
    this.host.searchQuery = '';
    await this.getProducts();
  }

  async applyPriceFilter(minPrice?: number | null, maxPrice?: number | null): Promise<void> {
    this.host.minPrice = minPrice ?? null;
    this.host.maxPrice = maxPrice ?? null;
    await this.getProducts({
      search: nonEmpty(this.host.searchQuery),
      minPrice: minPrice ?? undefined,
      maxPrice: maxPrice ?? undefined,
    });
  }

  async getCategories(): Promise<void> {
    await this._categories.first(() => this.host.repository.getCategories(1));
  }

  async loadMoreCategories(): Promise<void> {
    await this._categories.more((page) => this.host.repository.getCategories(page));
  }

  /** One page only: a category's products are not paged. */
  async getCategoryProducts(categoryId: number, args: ProductSearch = {}): Promise<void> {
    const host = this.host;
    host.categoryPriceBounds = boundsOf(args);
    host.isLoadingCategoryProducts = true;
    host.categoryProductsError = null;
    host.notifyListeners();
    await firstLoad(
      host,
      this._categoryProducts,
      () =>
        host.repository.getProducts(1, {
          categoryId,
          search: args.search,
          minPrice: args.minPrice,
          maxPrice: args.maxPrice,
        }),
      (reply) => {
        host.categoryProducts = reply.data.items;
        host.categoryProductsError = null;
        log(`Category ${categoryId} products: ${reply.data.items.length}`);
      },
      (text) => {
        host.categoryProductsError = text;
        host.categoryProducts = [];
      },
      () => (host.isLoadingCategoryProducts = false),
    );
  }

  async searchCategoryProducts(query: string, categoryId: number): Promise<void> {
    this.host.searchQuery = query;
    await this.getCategoryProducts(categoryId, query === '' ? {} : { search: query });
  }

  async applyCategoryPriceFilter(
    categoryId: number,
    minPrice?: number | null,
    maxPrice?: number | null,
  ): Promise<void> {
    this.host.minPrice = minPrice ?? null;
    this.host.maxPrice = maxPrice ?? null;
    await this.getCategoryProducts(categoryId, {
      search: nonEmpty(this.host.searchQuery),
      minPrice: minPrice ?? undefined,
      maxPrice: maxPrice ?? undefined,
    });
  }

  /** The fields are reset by the whole state; this forgets what only the part holds. */
  clear(): void {
    this._productsListQuery = {};
  }
}
