/*
 * Keeps an in-memory copy of a cart and changes it through HTTP requests. Adding is followed by a
 * reload, a quantity change reads the cart from its own reply, and removing uses the reply if it
 * has data and reloads otherwise. These paths meet in one parser, which assigns the fields but
 * leaves notifying to its callers. Overlapping loads are told apart by a generation, and running
 * adds and quantity changes by marks per product id. A quantity change needs the cart id, so a
 * cart must have been read before it.
 */
import { isAxiosError } from 'axios';

import { FactoryKey } from '@/core/di/factory-key';
import { sl } from '@/core/di/service-locator';
import { acceptLanguageHeader } from '@/shared/localization/accept-language';
import { type HttpClient } from '@/shared/service/http/http-client';
import { createPageClient } from '@/shared/service/http/page-client';
import { bodyText } from '@/shared/service/http/request-support';
import { ApiRoutes } from '@/shared/service/http/routes/api-routes';
import { authorizationHeader } from '@/shared/service/session/authorization-header';
import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { AppException, errorText } from '@/shared/utils/app-exception';
import { ChangeNotifier } from '@/shared/utils/change-notifier';
import { parseNumStrict, textForm } from '@/shared/utils/formatting/text-form';
import { type JsonObject, isJsonObject, wholeIntOr } from '@/shared/utils/json';
import { LoadGeneration } from '@/shared/utils/loading/load-generation';
import { log } from '@/shared/utils/log';

import { CartItemModel } from '../models/cart-item-model';
import type { ProductModel } from '../models/product-model';
import type { CartRepositoryInterface } from '../repositories/cart-repository-interface';

/** A fresh client per call; statuses outside 200 to 299 fail inside it. */
function cartClient(): HttpClient {
  return createPageClient({ validateStatus: (status) => status >= 200 && status < 300 });
}

/**
 * Amounts may arrive as numbers or as text: "0.500" gives 0.5, while "abc" and a missing value
 * give 0. An unreadable amount therefore does not reject the cart, as an unreadable line does.
 */
function amount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return 0;
  return parseNumStrict(textForm(value)) ?? 0;
}

/**
 * Null stands for a body that is not JSON, including an empty one. `_parseCartResponse` rejects it
 * as an invalid format, while `removeFromCart` takes it as a reply without a cart and reloads.
 */
function decodedOrNull(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** No answer came (or a server error did): the request may have been carried out. */
function outcomeUnknown(error: unknown): boolean {
  // `_add` throws this type itself after a reply such as 202, so an answer did arrive. Of the
  // other errors, a 422 is a known refusal, while a 500 or a dropped connection leaves the outcome
  // open.
  if (error instanceof AppException) return false;
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === undefined || status >= 500;
}

/**
 * Holds the values read from one reply until all of them have been read, before any reaches the
 * view model.
 */
interface CartReply {
  /**
   * Three cases: a number replaces the held id, null clears it, and undefined leaves it as it is.
   */
  cartId: number | null | undefined;
  tax: number;
  subTotal: number;
  total: number;
  items: CartItemModel[];
}

/**
 * The pet owner's server cart. Every operation sends one request and takes the cart from its reply
 * (or reloads it); nothing is kept on the device.
 */
export class CartViewModel extends ChangeNotifier {
  items: CartItemModel[] = [];
  isLoading = false;
  cartId: number | null = null;
  tax = 0;
  subTotal = 0;
  total = 0;
  /** One entry per running add or quantity change, so overlapping requests for a product count. */
  loadingProductIds: string[] = [];

  /**
   * A load whose generation is no longer current must leave the cart and `isLoading` alone,
   * because both then belong to the newer load.
   */
  private readonly _loads = new LoadGeneration();
  /**
   * An overtaken load returns this promise, so its caller waits for the cart that counts and gets
   * that load's result.
   */
  private _latestLoad: Promise<boolean> = Promise.resolve(true);

  /**
   * Client and token come from functions called for each request, so a token that changes after
   * construction is used from the next request on.
   */
  constructor(
    private readonly _makeClient: () => HttpClient = cartClient,
    private readonly _token: () => string = () => sl.get(TokenViewModel).tokenData,
  ) {
    super();
  }

  get cartItems(): readonly CartItemModel[] {
    // The copy is frozen, so callers cannot add or remove lines, and later changes to the cart do
    // not appear in it. The items themselves are shared, not copied.
    return Object.freeze([...this.items]);
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** A line of the product without a chosen variant, or with the given variant. */
  isInCart(productId: number, variantId: number | null = null): boolean {
    return this._findLine(productId, variantId) !== undefined;
  }

  /** The quantity of the line `isInCart` finds, 0 when there is none. */
  getProductQuantity(productId: number, variantId: number | null = null): number {
    return this._findLine(productId, variantId)?.quantity ?? 0;
  }

  /**
   * Never fails; when loads overlap, only the one started last is taken. True when the server's
   * cart was read (by this load or by the one that superseded it).
   */
  loadCart(): Promise<boolean> {
    const load = this._load();
    // `_load` has already begun its generation when it returns at its first await. An older load
    // resumes only later, so it finds the newer promise stored here.
    this._latestLoad = load;
    return load;
  }

  private async _load(): Promise<boolean> {
    const generation = this._loads.begin();
    this.isLoading = true;
    this.notifyListeners();
    let reply: unknown;
    let failure: unknown = null;
    try {
      const response = await this._makeClient().get<string>(ApiRoutes.url(ApiRoutes.cart), {
        headers: this._headers({ 'Content-Type': 'application/json' }),
      });
      // The default client lets every 2xx status through, but only a 200 is read as a cart.
      if (response.status !== 200) throw new AppException(`Failed to load cart: ${response.status}`);
      reply = decodedOrNull(bodyText(response.data));
    } catch (error) {
      failure = error;
    }
    // This comes before parsing and before the failure is logged, so an overtaken load leaves no
    // trace. If A and B overlap and B answers first, A's late reply is dropped and A resolves with
    // B's result.
    if (!this._loads.isCurrent(generation)) return this._latestLoad;
    // Parsing has its own `try`, so an unreadable reply ends like a failed request: it is logged,
    // `isLoading` is reset and the result is false.
    try {
      if (failure === null) this._parseCartResponse(reply);
    } catch (error) {
      failure = error;
    }
    if (failure !== null) log('Error loading cart: ' + errorText(failure));
    this.isLoading = false;
    this.notifyListeners();
    return failure === null;
  }

  addToCart(product: ProductModel, { quantity = 1 }: { quantity?: number } = {}): Promise<void> {
    return this._add(product, quantity, null);
  }

  addProductToCartWithVariant(product: ProductModel, quantity: number, variantId: number): Promise<void> {
    return this._add(product, quantity, variantId);
  }

  /**
   * Marks the product, posts the form, removes the mark and reloads. The reply to the POST is used
   * only for its status and the log, so new lines become visible only with the reload.
   */
  private async _add(product: ProductModel, quantity: number, variantId: number | null): Promise<void> {
    const id = String(product.id);
    const withVariant = variantId !== null;
    this._markLoading(id);
    try {
      const form = new FormData();
      form.append('product_id', id);
      form.append('quantity', String(quantity));
      if (withVariant) form.append('variant_id', String(variantId));
      log(
        withVariant
          ? `Cart ADD with Variant Request: product_id=${id}, quantity=${quantity}, variant_id=${variantId}`
          : `Cart ADD Request: product_id=${id}, quantity=${quantity}`,
      );
      const response = await this._makeClient().post<string>(ApiRoutes.url(ApiRoutes.cart), form, {
        headers: this._headers({ 'Content-Type': 'multipart/form-data' }),
      });
      log(
        `${withVariant ? 'Cart ADD with Variant Response: ' : 'Cart ADD Response: '}${response.status} - ${bodyText(response.data)}`,
      );
      if (response.status !== 200 && response.status !== 201) {
        throw new AppException(`Failed to add to cart: ${response.status}`);
      }
    } catch (error) {
      log(
        (withVariant ? 'Error adding product to cart with variant: ' : 'Error adding product to cart: ') +
          errorText(error),
      );
      // Without an answer the server may have added it all the same: show what its cart holds.
      if (outcomeUnknown(error)) await this.loadCart();
      // Reached even when the reload fails, because `loadCart` reports failure as false and does
      // not reject. The caller still gets the error of the add.
      this._unmarkLoading(id);
      throw error;
    }
    this._unmarkLoading(id);
    // The result is not checked: once the POST has succeeded the add counts as done, and a failed
    // reload only leaves the previous lines in place.
    await this.loadCart();
  }

  /**
   * The new quantity is not shown in advance. The lines change only when the reply has been
   * parsed, so a failure leaves them as they were.
   */
  async updateQuantity(
    productId: number,
    quantity: number,
    { variantId }: { variantId?: number | null } = {},
  ): Promise<void> {
    const id = String(productId);
    this._markLoading(id);
    try {
      // The lookup stands inside the `try`, so the mark set above is removed when no line matches.
      // The line found serves only as a check and for the log; the body names product and variant.
      const line = this._lineOrFail(productId, variantId ?? null);
      if (this.cartId === null) throw new AppException('Cart id unknown, cannot update quantity');
      const body: JsonObject = {
        quantity,
        product_id: productId,
        ...(variantId != null && variantId > 0 ? { variant_id: variantId } : {}),
      };
      // The route is filled with the cart id here, for example 11, whereas `removeFromCart` fills
      // the same route with the id of the line.
      const url = ApiRoutes.url(ApiRoutes.cartItemById(this.cartId));
      log(
        `Cart UPDATE Request: itemId=${textForm(line.id)}, productId=${productId}, quantity=${quantity}, variantId=${textForm(variantId ?? null)}`,
      );
      log('Request Body: ', body);
      log('Update URL: ' + url);
      const response = await this._makeClient().put<string>(url, body, {
        headers: this._headers({ 'Content-Type': 'application/json' }),
      });
      log(`Cart UPDATE Response: ${response.status} - ${bodyText(response.data)}`);
      if (response.status !== 200) throw new AppException(`Failed to update quantity: ${response.status}`);
      this._parseCartResponse(decodedOrNull(bodyText(response.data)));
    } catch (error) {
      log('Error updating quantity: ' + errorText(error));
      this._unmarkLoading(id);
      throw error;
    }
    // Listeners first see the new cart with the product still marked, then a second notification
    // once the mark is gone.
    this.notifyListeners();
    this._unmarkLoading(id);
  }

  /**
   * Sets no mark in `loadingProductIds`. Listeners are notified on success and on failure alike,
   * and a failure is also passed on to the caller.
   */
  async removeFromCart(productId: number, variantId: number | null = null): Promise<void> {
    try {
      const line = this._lineOrFail(productId, variantId);
      // A cart reply may contain a line without an id. Such a line can be shown but not addressed,
      // so this fails before anything is sent.
      if (line.id === null) throw new AppException('Cart item ID is null, cannot remove');
      const url = ApiRoutes.url(ApiRoutes.cartItemById(line.id));
      log(`Cart DELETE Request: itemId=${line.id}, productId=${productId}, variantId=${textForm(variantId)}`);
      log('Delete URL: ' + url);
      const response = await this._makeClient().delete<string>(url, {
        headers: this._headers({ 'Content-Type': 'application/json' }),
      });
      const text = bodyText(response.data);
      log(`Cart DELETE Response: ${response.status} - ${text}`);
      if (response.status !== 200 && response.status !== 204) {
        throw new AppException(`Failed to remove from cart: ${response.status}`);
      }
      const reply = decodedOrNull(text);
      // An empty 204 body or `{ "data": null }` goes to the other branch, which reloads.
      if (isJsonObject(reply) && reply.data !== undefined && reply.data !== null) {
        this._parseCartResponse(reply);
      } else {
        // Compares by identity, so another line of the same product with a different variant
        // stays. The line remains removed here even if the reload then fails.
        this.items = this.items.filter((item) => item !== line);
        await this.loadCart();
      }
    } catch (error) {
      log('Error removing from cart: ' + errorText(error));
      this.notifyListeners();
      throw error;
    }
    this.notifyListeners();
  }

  /** Forgets the cart here only; the server's cart stays as it is. */
  clearCart(): void {
    // `isLoading` is not reset here, since a running load does that itself when it ends.
    this.items = [];
    this.loadingProductIds = [];
    this.cartId = null;
    this.tax = 0;
    this.subTotal = 0;
    this.total = 0;
    this.notifyListeners();
  }

  /** Takes lines, id and amounts of a cart reply together, or none of them when any part is unreadable. */
  private _parseCartResponse(reply: unknown): void {
    log('Cart Response Data: ', reply);
    if (!isJsonObject(reply) || !isJsonObject(reply.data)) throw new AppException('Invalid response format');
    const data = reply.data;
    // Everything that can throw happens while this object is built. The assignments below it start
    // only when each part has been read, so an error leaves the old cart whole.
    const parsed: CartReply = {
      // undefined: the reply names no cart, and the id held stays.
      cartId: data.id === undefined || data.id === null ? undefined : wholeIntOr(data.id, null),
      tax: amount(data.tax),
      subTotal: amount(data.sub_total),
      total: amount(data.total),
      items: Array.isArray(data.items)
        ? data.items.map((line) => {
            // One entry that is not an object rejects the whole reply, while an `items` value that
            // is not a list counts as an empty cart.
            if (!isJsonObject(line)) throw new TypeError('"items": expected an object');
            return CartItemModel.fromJson(line);
          })
        : [],
    };
    if (parsed.cartId !== undefined) this.cartId = parsed.cartId;
    this.tax = parsed.tax;
    this.subTotal = parsed.subTotal;
    this.total = parsed.total;
    this.items = parsed.items;
    log(`Cart parsed: ${this.items.length} items, ID: ${textForm(this.cartId)}, Total: ${this.total}`);
  }

  /** A line without a chosen variant when `variantId` is absent or below 1, else the line of that variant. */
  private _findLine(productId: number, variantId: number | null): CartItemModel | undefined {
    if (variantId === null || variantId < 1) {
      // Null and 0 on a line both mean no variant. If product 5 is present only with variant 7, a
      // lookup without a variant finds nothing and does not fall back to that line.
      return this.items.find(
        (item) => item.product.id === productId && (item.variantId === null || item.variantId === 0),
      );
    }
    return this.items.find((item) => item.product.id === productId && item.variantId === variantId);
  }

  private _lineOrFail(productId: number, variantId: number | null): CartItemModel {
    const line = this._findLine(productId, variantId);
    if (line === undefined) throw new AppException('Cart item not found');
    return line;
  }

  private _markLoading(id: string): void {
    // Builds a new array instead of pushing, so a list read earlier by a listener does not change
    // under it.
    this.loadingProductIds = [...this.loadingProductIds, id];
    this.notifyListeners();
  }

  private _unmarkLoading(id: string): void {
    const index = this.loadingProductIds.indexOf(id);
    // Removes one entry by position: ['5', '5'] becomes ['5'], and the mark of the other running
    // request survives. The index is -1 when `clearCart` emptied the list in the meantime, and
    // then nothing is removed.
    if (index >= 0) this.loadingProductIds = this.loadingProductIds.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  private _headers(extra: Record<string, string>): Record<string, string> {
    // `extra` is spread last, so a header given by the caller wins over one of the same name set
    // here.
    return {
      Accept: 'application/json',
      'Accept-Language': this._getAcceptLanguageHeader(),
      ...authorizationHeader(this._token(), 'always'),
      ...extra,
    };
  }

  private _getAcceptLanguageHeader(): string {
    return acceptLanguageHeader();
  }
}

/** The locator's key: the cart is handed the local cart repository, which it does not use. */
export const CartViewModelFactory = new FactoryKey<CartViewModel, [repository: CartRepositoryInterface]>(
  CartViewModel,
);
