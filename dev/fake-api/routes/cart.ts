/*
 * Holds one cart per bearer token in memory and answers the cart routes with freshly computed
 * amounts. Each route first resolves the login to its cart, then checks the input and only then
 * changes the lines. Prices are not stored in the lines but looked up whenever amounts are needed.
 * The exported functions let the checkout read a cart, empty it or take out just the lines that
 * were paid for.
 */
import type { Context } from 'hono';

import { addSeed } from '../db';
import { fail, ok } from '../reply';
import { bearerToken, userOfRequest } from './auth';
import type { ApiModule } from './index';
import { productJson } from './services';
import { lineChoice, products } from '../seed/services-seed';

// The pet owner's server cart: one cart per login token, amounts in riyals with 5 % VAT as tax.

interface Line {
  /**
   * Names the line in the delete route. It comes from a counter shared by all carts, so no two
   * carts have a line with the same id.
   */
  id: number;
  productId: number;
  /**
   * Null for a product without variants. Lines are matched on product and variant together, so two
   * variants of one product are two lines.
   */
  variantId: number | null;
  quantity: number;
}

/**
 * A line without its cart-specific id, the form in which lines leave the cart for an order.
 */
export type CartLine = { productId: number; variantId: number | null; quantity: number };

interface Cart {
  id: number;
  lines: Line[];
}

const taxRate = 0.05;
/**
 * Keyed by token, not by account: two logins of the same owner have separate carts.
 */
let carts = new Map<string, Cart>();
let nextCartId = 1;
let nextLineId = 1;

addSeed(() => {
  // The counters restart with the map, so the ids after a reseed are predictable.
  carts = new Map();
  nextCartId = 1;
  nextLineId = 1;
});

const english = (c: Context) => (c.req.header('accept-language') ?? '').toLowerCase().startsWith('en');
const say = (c: Context, en: string, ar: string) => (english(c) ? en : ar);
/**
 * Keeps three decimals, as a riyal has 1000 baisa. It also removes floating-point remainders: 0.1
 * + 0.2 becomes 0.3.
 */
const riyals = (amount: number) => Math.round(amount * 1000) / 1000;

/** Empties the cart of a login token and hands back what it held (an order takes it). */
export function takeCartLines(
  token: string,
): { productId: number; variantId: number | null; quantity: number }[] {
  const cart = carts.get(token);
  if (cart === undefined) return [];
  const lines = cart.lines.map(({ productId, variantId, quantity }) => ({ productId, variantId, quantity }));
  // The lines are copied before the cart is emptied. The cart itself stays with its id, so the
  // login can go on using it.
  cart.lines = [];
  return lines;
}

/** What the cart of a login token holds now, and what it costs with its tax. */
export function cartContents(token: string): { lines: CartLine[]; total: number } {
  const cart = carts.get(token);
  if (cart === undefined) return { lines: [], total: 0 };
  // Copies, not the cart's own lines: a payment session holds them while the owner may still
  // change quantities.
  const lines = cart.lines.map(({ productId, variantId, quantity }) => ({ productId, variantId, quantity }));
  return { lines, total: amounts(lines).total };
}

/** Takes these lines out of a login's cart (as much of each as it still holds); the rest stays. */
export function takeFromCart(token: string, taken: CartLine[]): void {
  const cart = carts.get(token);
  if (cart === undefined) return;
  // Works on what the cart holds now, not when it was priced. Of 5 held with 2 taken, 3 stay; of 1
  // held with 2 taken, the result is -1 and the line goes. A line deleted in the meantime is
  // skipped.
  for (const part of taken) {
    const line = cart.lines.find((l) => l.productId === part.productId && l.variantId === part.variantId);
    if (line !== undefined) line.quantity -= part.quantity;
  }
  cart.lines = cart.lines.filter((line) => line.quantity > 0);
}

/** The cart of the request's login, made on first use; null without a valid login. */
function cartOf(c: Context): Cart | null {
  if (userOfRequest(c) === null) return null;
  // Cannot be null here: an account was found, so the header held a token of the same pattern.
  const token = bearerToken(c)!;
  let cart = carts.get(token);
  if (cart === undefined) {
    cart = { id: nextCartId++, lines: [] };
    carts.set(token, cart);
  }
  return cart;
}

/**
 * Each step is rounded, and the total adds the rounded parts so that it matches what the client
 * shows. Two items at 6.25 give 12.5, tax 0.625 and total 13.125.
 */
function amounts(lines: CartLine[]): { subTotal: number; tax: number; total: number } {
  const subTotal = riyals(
    lines.reduce((sum, line) => sum + Number(lineChoice(line).price) * line.quantity, 0),
  );
  const tax = riyals(subTotal * taxRate);
  return { subTotal, tax, total: riyals(subTotal + tax) };
}

function cartJson(c: Context, cart: Cart) {
  const { subTotal, tax, total } = amounts(cart.lines);
  return {
    id: cart.id,
    sub_total: subTotal,
    tax,
    total,
    items: cart.lines.map((line) => {
      // The price after the spread replaces the product's own, so a line shows the price its
      // amounts are computed from.
      const { product, variant, price } = lineChoice(line);
      return {
        id: line.id,
        product: { ...productJson(c, product), price },
        quantity: line.quantity,
        variant_id: line.variantId,
        variants: variant?.name ?? null,
      };
    }),
  };
}

/**
 * Accepts digits only, as text or number: '3' and 3 give 3, while 1.5, -1 and an empty text give
 * null. Zero passes, so the quantity checks also test for less than 1.
 */
function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

async function fields(c: Context): Promise<Record<string, unknown>> {
  // An unreadable body counts as empty, so the route answers with its own refusal.
  try {
    if ((c.req.header('content-type') ?? '').includes('application/json')) {
      const body: unknown = await c.req.json();
      return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    }
    return (await c.req.parseBody()) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/**
 * Callers tell the two cases apart by the presence of 'error'.
 */
type Choice = { product: (typeof products)[number]; variantId: number | null } | { error: string };

/** The product and variant a request names, or the reason it cannot be put in a cart. */
function choice(c: Context, body: Record<string, unknown>): Choice {
  const product = products.find((p) => p.id === wholeNumber(body.product_id));
  if (product === undefined) return { error: say(c, 'Product not found.', 'المنتج غير موجود.') };
  // An absent or malformed variant becomes null, which the next check refuses if the product has
  // variants.
  const variantId = body.variant_id === undefined ? null : wholeNumber(body.variant_id);
  if (product.variants.length > 0 && !product.variants.some((v) => v.id === variantId)) {
    return { error: say(c, 'Please choose a valid variant.', 'يرجى اختيار نوع صحيح.') };
  }
  // Zero is accepted as "no variant" and stored as null below, so it joins an existing line of the
  // same product.
  if (product.variants.length === 0 && variantId !== null && variantId !== 0) {
    return { error: say(c, 'This product has no variants.', 'هذا المنتج ليس له أنواع.') };
  }
  return { product, variantId: product.variants.length > 0 ? variantId : null };
}

export const cartModule: ApiModule = (api) => {
  api.get('/cart', (c) => {
    const cart = cartOf(c);
    if (cart === null) return fail(c, 401, 'Unauthenticated.');
    return ok(c, cartJson(c, cart));
  });

  api.post('/cart', async (c) => {
    const cart = cartOf(c);
    if (cart === null) return fail(c, 401, 'Unauthenticated.');
    const body = await fields(c);
    const chosen = choice(c, body);
    if ('error' in chosen) return fail(c, 422, chosen.error);
    const quantity = wholeNumber(body.quantity);
    if (quantity === null || quantity < 1)
      return fail(c, 422, say(c, 'Invalid quantity.', 'كمية غير صالحة.'));
    const existing = cart.lines.find(
      (line) => line.productId === chosen.product.id && line.variantId === chosen.variantId,
    );
    // Adding is cumulative: 2 and then 3 of the same choice make one line of 5.
    if (existing) existing.quantity += quantity;
    else
      cart.lines.push({
        id: nextLineId++,
        productId: chosen.product.id,
        variantId: chosen.variantId,
        quantity,
      });
    return ok(c, cartJson(c, cart), say(c, 'Added to cart.', 'تمت الإضافة إلى السلة.'), 201);
  });

  api.put('/cart/:cartId', async (c) => {
    const cart = cartOf(c);
    if (cart === null) return fail(c, 401, 'Unauthenticated.');
    // The id must be that of the login's own cart; another cart's id gives 404.
    if (wholeNumber(c.req.param('cartId')) !== cart.id) {
      return fail(c, 404, say(c, 'Cart not found.', 'السلة غير موجودة.'));
    }
    const body = await fields(c);
    const productId = wholeNumber(body.product_id);
    const variantId = body.variant_id === undefined ? null : wholeNumber(body.variant_id);
    const line = cart.lines.find((entry) => entry.productId === productId && entry.variantId === variantId);
    if (line === undefined) return fail(c, 404, say(c, 'Cart item not found.', 'العنصر غير موجود في السلة.'));
    const quantity = wholeNumber(body.quantity);
    if (quantity === null || quantity < 1)
      return fail(c, 422, say(c, 'Invalid quantity.', 'كمية غير صالحة.'));
    // Sets the quantity instead of adding to it. Zero was refused above, so removing a line takes
    // the delete route.
    line.quantity = quantity;
    return ok(c, cartJson(c, cart));
  });

  api.delete('/cart/:lineId', (c) => {
    const cart = cartOf(c);
    if (cart === null) return fail(c, 401, 'Unauthenticated.');
    const lineId = wholeNumber(c.req.param('lineId'));
    // An unchanged length means that no line had this id, which also covers a malformed one, as
    // null matches no line.
    const before = cart.lines.length;
    cart.lines = cart.lines.filter((line) => line.id !== lineId);
    if (cart.lines.length === before) {
      return fail(c, 404, say(c, 'Cart item not found.', 'العنصر غير موجود في السلة.'));
    }
    return ok(c, cartJson(c, cart), say(c, 'Removed from cart.', 'تمت الإزالة من السلة.'));
  });
};
