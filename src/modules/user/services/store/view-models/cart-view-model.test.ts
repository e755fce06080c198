/*
 * Runs the cart view model against a fake HTTP layer in which a request stays open until the test
 * answers it. A test starts an operation without awaiting it, takes the waiting request from
 * `server`, replies to it or drops it, and only then awaits the operation, since awaiting first
 * would hang. Server, view model, log list and notification record are rebuilt before each test.
 * The update and remove groups also load a three-line cart and then empty the list of sent
 * requests, so their tests count only their own.
 */
import { setLogSink } from '@/shared/utils/log';

import { CartViewModel } from './cart-view-model';
import { FakeHttp, flush, only2xx } from '../../../../../../test/fake-http';
import { ProductModel } from '../models/product-model';

const product = (id: number) =>
  new ProductModel({
    id,
    name: `p${id}`,
    price: '1.000',
    image: '',
    hasVariants: false,
    variants: [],
    description: null,
  });

type Line = { id: number; product_id: number; quantity: number; variant_id?: number };
/**
 * `extra` is spread last and so wins: `cart([], { total: 3 })` has total 3 but still id 11 and tax
 * 0.5.
 */
const cart = (items: unknown[], extra: object = {}) => ({
  status: 'success',
  data: { id: 11, tax: 0.5, sub_total: 10, total: 10.5, items, ...extra },
});
/**
 * Without a variant the key `variant_id` is left out altogether instead of being present as
 * `undefined`.
 */
const line = (id: number, productId: number, quantity: number, variantId?: number): Line => ({
  id,
  product_id: productId,
  quantity,
  ...(variantId === undefined ? {} : { variant_id: variantId }),
});

let server: FakeHttp;
let vm: CartViewModel;
let logs: string[];
/** `loadingProductIds` at every notification. */
let marks: string[][];

/**
 * Reduces the view model to plain values, so a state taken before an operation can be compared
 * with the one after it. Variant ids and loading flags are not part of it.
 */
const state = () => ({
  cartId: vm.cartId,
  tax: vm.tax,
  subTotal: vm.subTotal,
  total: vm.total,
  lines: vm.items.map((item) => [item.id, item.product.id, item.quantity]),
});

/**
 * `loadCart` runs as far as sending its request before it returns the promise, so the request is
 * already waiting when `server.next()` asks for it.
 */
async function loadWith(reply: unknown, status = 200) {
  const done = vm.loadCart();
  server.next().reply(status, reply);
  await done;
}

beforeEach(() => {
  logs = [];
  setLogSink((text) => logs.push(text));
  server = new FakeHttp({ formFields: true, validateStatus: only2xx });
  vm = new CartViewModel(server.makeClient, () => 'tok');
  marks = [];
  // The list is copied at each notification, so an entry shows the marks of that moment whatever
  // happens to them later.
  vm.addListener(() => marks.push([...vm.loadingProductIds]));
});
afterEach(() => setLogSink(null));

describe('loadCart', () => {
  it('asks for the cart with the token and takes lines, id and amounts', async () => {
    await loadWith(cart([line(1, 5, 2)]));
    const [request] = server.sent;
    expect([request.method, request.url]).toEqual(['GET', 'http://localhost:8787/api/cart']);
    expect(request.headers).toMatchObject({
      Accept: 'application/json',
      'Accept-Language': 'ar',
      Authorization: 'Bearer tok',
      'Content-Type': 'application/json',
    });
    expect(state()).toEqual({ cartId: 11, tax: 0.5, subTotal: 10, total: 10.5, lines: [[1, 5, 2]] });
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    ['a tax text', { tax: '0.500' }, { tax: 0.5 }],
    ['a tax text that is no number', { tax: 'abc' }, { tax: 0 }],
    ['no tax', { tax: undefined }, { tax: 0 }],
    ['no id, which keeps the id held', { id: undefined }, { cartId: 11 }],
    ['items that are no list', { items: 'none' }, { lines: [] }],
  ])('reads %s', async (_, data, expected) => {
    await loadWith(cart([line(1, 5, 2)]));
    // The overrides replace keys of a full reply, so `{ id: undefined }` acts as a reply without
    // an id. The cart loaded first gives the contrast: a missing id keeps the held 11, while a
    // missing tax becomes 0 and does not stay at 0.5.
    await loadWith({ data: { ...cart([line(2, 6, 1)]).data, ...data } });
    expect(state()).toMatchObject(expected);
  });

  // The case with the incomplete line also carries id 99, total 1 and one readable line. None of
  // these may show up afterwards, which proves that a reply is taken whole or not at all.
  it.each([
    ['a reply without data', { status: 'success' }, 200],
    ['data that is a list', { data: [] }, 200],
    ['a body that is no JSON', '<html>oops</html>', 200],
    ['a line without product data', cart([line(2, 6, 1), { quantity: 2 }], { id: 99, total: 1 }), 200],
    ['a server error', cart([]), 500],
  ])('keeps the whole previous cart on %s, and only logs', async (_, reply, status) => {
    await loadWith(cart([line(1, 5, 2)]));
    const before = state();
    // `loadWith` returns nothing, so `undefined` here means that the load inside it did not
    // reject.
    await expect(loadWith(reply, status)).resolves.toBeUndefined();
    expect(state()).toEqual(before);
    expect(vm.isLoading).toBe(false);
    expect(logs.some((text) => text.startsWith('Error loading cart: '))).toBe(true);
  });

  it('takes the cart of the load started last when loads overlap', async () => {
    const first = vm.loadCart();
    const second = vm.loadCart();
    // The second load is answered first. The late reply to the first one, with quantity 9 for
    // product 5, must then change nothing.
    server.sent[1].reply(200, cart([line(2, 6, 1)]));
    await second;
    server.sent[0].reply(200, cart([line(1, 5, 9)]));
    await first;
    expect(state().lines).toEqual([[2, 6, 1]]);
    expect(vm.isLoading).toBe(false);
  });
});

describe('adding', () => {
  it('posts the form, unmarks the product, then reloads', async () => {
    const done = vm.addProductToCartWithVariant(product(5), 2, 7);
    const post = server.next();
    expect([post.method, post.url, post.body]).toEqual([
      'POST',
      'http://localhost:8787/api/cart',
      { product_id: '5', quantity: '2', variant_id: '7' },
    ]);
    expect(vm.loadingProductIds).toEqual(['5']);
    post.reply(201, '');
    // Lets the view model go on from the answered POST to sending its reload. The mark must be
    // gone by then, although the GET has no answer yet.
    await flush();
    expect(vm.loadingProductIds).toEqual([]);
    server.next().reply(200, cart([line(1, 5, 2, 7)]));
    await done;
    expect(server.sent.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect(vm.items).toHaveLength(1);
  });

  it('counts overlapping adds of one product until each finishes', async () => {
    const first = vm.addToCart(product(5));
    const second = vm.addToCart(product(5), { quantity: 3 });
    expect(server.sent.map((r) => r.body)).toEqual([
      { product_id: '5', quantity: '1' },
      { product_id: '5', quantity: '3' },
    ]);
    // No body is needed, because an add reads only the status and gets the cart from the reload.
    server.sent[0].reply(200);
    await flush();
    expect(vm.loadingProductIds).toEqual(['5']);
    server.sent[1].reply(200);
    await flush();
    expect(vm.loadingProductIds).toEqual([]);
    // Each add starts its own reload, so two GETs are waiting here. Both need an answer before
    // both adds can finish.
    for (const get of server.waiting) get.reply(200, cart([line(1, 5, 4)]));
    await Promise.all([first, second]);
    // The four entries are the first mark, the second mark, the unmarking after the first reply,
    // and the start of the first reload, which notifies without changing the marks.
    expect(marks.slice(0, 4)).toEqual([['5'], ['5', '5'], ['5'], ['5']]);
  });

  it('passes a failed add on, unmarked and without a reload', async () => {
    const done = vm.addToCart(product(5));
    server.next().reply(422, { message: 'out of stock' });
    await expect(done).rejects.toThrow('422');
    expect(vm.loadingProductIds).toEqual([]);
    // A 422 is a clear refusal, so nothing can have changed on the server and no GET follows the
    // POST.
    expect(server.sent).toHaveLength(1);
  });

  it.each([
    ['a dropped connection', (sent: { drop(): void }) => sent.drop()],
    ['a server error', (sent: { reply(status: number): void }) => sent.reply(500)],
  ])('after %s the add fails and the cart is read again, still marked busy', async (_, answer) => {
    const done = vm.addToCart(product(5));
    answer(server.next());
    await flush();
    // The server may have added it: until its cart is read the card keeps its busy mark.
    expect(server.next().method).toBe('GET');
    expect(vm.loadingProductIds).toEqual(['5']);
    server.next().reply(200, cart([line(1, 5, 1)]));
    // The add rejects only after the reload has been answered, and with the error of the POST,
    // even though the reload itself succeeded.
    await expect(done).rejects.toThrow();
    expect(vm.loadingProductIds).toEqual([]);
    expect(state().lines).toEqual([[1, 5, 1]]);
  });

  // Both statuses lie in the 2xx range, yet an add counts as done only on 200 or 201. An answer
  // did arrive, so no reload is started; otherwise the rejection would wait for a GET that nobody
  // answers.
  it.each([
    ['202', 202],
    ['204', 204],
  ])('fails an add answered %s', async (_, status) => {
    const done = vm.addToCart(product(5));
    server.next().reply(status, '');
    await expect(done).rejects.toThrow(`Failed to add to cart: ${status}`);
  });
});

describe('updateQuantity', () => {
  beforeEach(async () => {
    // Product 5 has one line with variant 7 and one without, so picking the wrong line would show
    // in the results.
    await loadWith(cart([line(1, 5, 2, 7), line(2, 5, 1), line(3, 6, 4)]));
    server.sent.length = 0;
  });

  // Variant 0 gives the same body as no variant. Quantity and product id are numbers here, whereas
  // the form of an add carries them as text.
  it.each([
    ['no variant', undefined, { quantity: 3, product_id: 5 }],
    ['variant 0 (a line without one)', 0, { quantity: 3, product_id: 5 }],
    ['variant 7', 7, { quantity: 3, product_id: 5, variant_id: 7 }],
  ])('puts the line of %s to the cart id and takes the reply', async (_, variantId, body) => {
    const done = vm.updateQuantity(5, 3, { variantId });
    const put = server.next();
    expect([put.method, put.url, put.body]).toEqual(['PUT', 'http://localhost:8787/api/cart/11', body]);
    expect(vm.loadingProductIds).toEqual(['5']);
    put.reply(200, cart([line(1, 5, 3)], { total: 3 }));
    await done;
    // The three lines loaded before are replaced by the single line of the reply, without a
    // further GET.
    expect(state()).toMatchObject({ total: 3, lines: [[1, 5, 3]] });
    expect(vm.loadingProductIds).toEqual([]);
  });

  // The updates are wrapped in functions because the table is built before `beforeEach` has
  // created a view model.
  it.each([
    [
      'a variant no line has',
      () => vm.updateQuantity(5, 3, { variantId: 8 }),
      'Exception: Cart item not found',
    ],
    [
      'an unknown cart id',
      () => {
        vm.cartId = null;
        return vm.updateQuantity(5, 3);
      },
      'Exception: Cart id unknown, cannot update quantity',
    ],
  ])('fails for %s without sending anything', async (_, update, text) => {
    // The thrown message lacks the "Exception: " prefix, which appears only in the logged text, so
    // one expected string serves both checks.
    await expect(update()).rejects.toMatchObject({ message: text.replace('Exception: ', '') });
    expect(server.sent).toHaveLength(0);
    expect(vm.loadingProductIds).toEqual([]);
    expect(logs).toContain('Error updating quantity: ' + text);
  });

  it('leaves the lines as they were when the update fails', async () => {
    const before = state();
    const done = vm.updateQuantity(6, 5);
    server.next().reply(500, 'down');
    await expect(done).rejects.toThrow('500');
    // Product 6 still has quantity 4: the requested 5 is not shown ahead of a successful reply.
    expect(state()).toEqual(before);
    expect(vm.loadingProductIds).toEqual([]);
  });
});

describe('removeFromCart', () => {
  beforeEach(async () => {
    await loadWith(cart([line(1, 5, 2, 7), line(2, 5, 1), line(3, 6, 4)]));
    server.sent.length = 0;
  });

  it('deletes the line by its own id and takes the cart of the reply', async () => {
    const done = vm.removeFromCart(5, 7);
    const request = server.next();
    expect([request.method, request.url]).toEqual(['DELETE', 'http://localhost:8787/api/cart/1']);
    request.reply(200, cart([line(2, 5, 1)], { total: 1 }));
    await done;
    expect(state()).toMatchObject({ total: 1, lines: [[2, 5, 1]] });
    expect(server.sent).toHaveLength(1);
  });

  it('drops the line and reloads when the reply holds no cart', async () => {
    const done = vm.removeFromCart(6);
    server.next().reply(204, '');
    await flush();
    expect(state().lines).toEqual([
      [1, 5, 2],
      [2, 5, 1],
    ]);
    expect(vm.isLoading).toBe(true);
    server.next().reply(200, cart([line(1, 5, 2, 7)]));
    await done;
    expect(server.sent.map((r) => r.method)).toEqual(['DELETE', 'GET']);
    expect(state().lines).toEqual([[1, 5, 2]]);
  });

  it('fails for a line without an id, sending nothing', async () => {
    await loadWith(cart([{ product_id: 8, quantity: 1 }]));
    server.sent.length = 0;
    await expect(vm.removeFromCart(8)).rejects.toThrow('Cart item ID is null, cannot remove');
    expect(server.sent).toHaveLength(0);
  });
});

describe('reading the lines', () => {
  it('finds only lines without a chosen variant', async () => {
    await loadWith(cart([line(1, 5, 2, 7), line(2, 6, 4)]));
    // Product 5 is in the cart only with variant 7, so a lookup without a variant must report it
    // as absent with quantity 0.
    expect([vm.isInCart(5), vm.getProductQuantity(5)]).toEqual([false, 0]);
    expect([vm.isInCart(6), vm.getProductQuantity(6)]).toEqual([true, 4]);
    expect([vm.isInCart(5, 7), vm.getProductQuantity(5, 7)]).toEqual([true, 2]);
    expect(Object.isFrozen(vm.cartItems)).toBe(true);
  });

  it('clears the state with one notification and no request', async () => {
    await loadWith(cart([line(1, 5, 2)]));
    // Loading has already notified several times, so only the difference from this count belongs
    // to `clearCart`.
    const notified = marks.length;
    vm.clearCart();
    expect(marks.length - notified).toBe(1);
    expect(state()).toEqual({ cartId: null, tax: 0, subTotal: 0, total: 0, lines: [] });
    expect(server.sent).toHaveLength(1);
  });
});
