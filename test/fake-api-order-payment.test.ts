/**
 * @jest-environment node
 */
import { createApp } from '../dev/fake-api/app';
import { products } from '../dev/fake-api/seed/services-seed';

// The fake backend prices an order's card session from its own cart and the owner's address, and
// the paid order holds what was priced.

const { app } = createApp();

/**
 * Sends one API request: a form makes it a POST unless a method is given, and without a form it is
 * a GET. A reply that is not JSON gives a null body, so such a call can be checked by status
 * alone.
 */
async function call(
  path: string,
  init: { token?: string; form?: Record<string, string>; method?: string } = {},
) {
  // English is requested so that messages can be compared as English text.
  const headers: Record<string, string> = { 'Accept-Language': 'en' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  let body: FormData | undefined;
  if (init.form) {
    body = new FormData();
    for (const [name, value] of Object.entries(init.form)) body.append(name, value);
  }
  const reply = await app.request(`/api${path}`, {
    method: init.method ?? (body ? 'POST' : 'GET'),
    headers,
    body,
  });
  return { status: reply.status, body: (await reply.json().catch(() => null)) as Record<string, any> };
}

/**
 * The login reply itself carries the one-time code, so it can be passed straight on to the
 * verification call. The login has to come first, as it supplies that code.
 */
async function signIn(phone: string): Promise<string> {
  const code = await call('/auth/user/login', { form: { phone } });
  const verified = await call('/auth/user/verify-otp', { form: { phone, otp: code.body.data.otp } });
  return verified.body.data.token as string;
}

/**
 * Products without variants can go into the cart with just an id and a quantity. The last test
 * needs two of them.
 */
const plain = products.filter((product) => product.variants.length === 0);
const owner = '+96891234567';

// The app is shared by all tests here, so carts and orders must be wiped before each one.
beforeEach(async () => {
  await app.request('/__control/reset', { method: 'POST' });
});

describe('an order session', () => {
  // Each case turns the cart total into the amount sent. With a total of 10 and the address fee of
  // 1.5, address 1 accepts 11.500 but refuses 11.499 and 10.000, while 10.000 passes when no
  // address is named.
  it.each([
    ['the cart total with the address fee', 200, '1', (total: number) => total + 1.5],
    ['a lower amount', 422, '1', (total: number) => total + 1.5 - 0.001],
    ['the cart total without the fee of the address named', 422, '1', (total: number) => total],
    ['the cart total for a pickup', 200, undefined, (total: number) => total],
    ["another owner's address", 422, '999', (total: number) => total + 1.5],
  ])('at %s is answered %i', async (_case, status, addressId, amountOf) => {
    const token = await signIn(owner);
    await call('/cart', { token, form: { product_id: String(plain[0].id), quantity: '2' } });
    const total = (await call('/cart', { token })).body.data.total as number;
    // Three decimals keep the 0.001 difference of the second case and drop floating-point noise.
    const form: Record<string, string> = { amount: amountOf(total).toFixed(3), type: 'order' };
    if (addressId !== undefined) form.address_id = addressId;
    const reply = await call('/payment/checkout', { token, form });
    expect(reply.status).toBe(status);
    if (status === 422) expect(reply.body.success).toBe(false);
  });

  it('is refused for an empty cart', async () => {
    const token = await signIn(owner);
    const reply = await call('/payment/checkout', { token, form: { amount: '1.0', type: 'order' } });
    expect(reply).toMatchObject({ status: 422, body: { message: 'Your cart is empty.' } });
  });

  it('once paid, orders what it was priced for: a later add stays in the cart', async () => {
    const token = await signIn(owner);
    await call('/cart', { token, form: { product_id: String(plain[0].id), quantity: '1' } });
    const total = (await call('/cart', { token })).body.data.total as number;
    const session = await call('/payment/checkout', {
      token,
      form: { amount: String(total), type: 'order' },
    });
    const id = session.body.data.session_id as string;
    // This add comes after the session was priced but before it is paid, so it must not reach the
    // order.
    await call('/cart', { token, form: { product_id: String(plain[1].id), quantity: '4' } });
    await app.request(`/api/payment/hosted/${id}/pay`);
    // Paying the same session again must neither list the order twice nor touch what is left in
    // the cart.
    await app.request(`/api/payment/hosted/${id}/pay`);

    // The order is looked up by the session id, and its single quantity of 1 shows that the later
    // 4 were kept out.
    const order = await call(`/profile/orders/${id}`, { token });
    expect(order.body.data.items.map((item: { quantity: number }) => item.quantity)).toEqual([1]);
    const cart = (await call('/cart', { token })).body.data;
    expect(
      cart.items.map((item: { product: { id: number }; quantity: number }) => [
        item.product.id,
        item.quantity,
      ]),
    ).toEqual([[plain[1].id, 4]]);
    const orders = (await call('/profile/orders', { token })).body.data as { id: number }[];
    expect(orders.filter((entry) => entry.id === order.body.data.id)).toHaveLength(1);
  });
});
