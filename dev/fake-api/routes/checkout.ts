import { fail, ok } from '../reply';
import { bearerToken, userOfRequest } from './auth';
import { type CartLine, cartContents, takeCartLines, takeFromCart } from './cart';
import type { ApiModule } from './index';
import { onSessionPaid, priceSessions } from './payment';
import { addOrder, ownShippingFee } from './profile';

// Turning the cart into an order: a cash checkout at once, a card order when its session is paid.

// An order session is priced from the server's cart and the owner's own address, and holds the
// lines it was priced for: what is added to the cart afterwards is neither paid nor ordered.
priceSessions('order', (owner, fields) => {
  if (owner === null) return { refused: 'Unauthenticated.', status: 401 };
  const { lines, total } = cartContents(owner.token);
  if (lines.length === 0) return { refused: 'Your cart is empty.' };
  let shipping = 0;
  if (fields.address_id !== undefined) {
    const fee = /^\d+$/.test(fields.address_id) ? ownShippingFee(owner.id, Number(fields.address_id)) : null;
    if (fee === null) return { refused: 'The selected address is invalid.' };
    shipping = fee;
  }
  return { amount: Math.round((total + shipping) * 1000) / 1000, held: lines };
});

onSessionPaid((session) => {
  if (session.type !== 'order' || session.ownerId === null || session.token === null) return;
  const lines = session.held as CartLine[];
  takeFromCart(session.token, lines);
  const addressId = Number(session.fields.address_id ?? 0);
  addOrder({ ownerId: session.ownerId, addressId, statusId: 1, lines, notes: null, sessionId: session.id });
});

export const checkoutModule: ApiModule = (api) => {
  api.post('/checkout', async (c) => {
    const owner = userOfRequest(c);
    if (owner === null) return fail(c, 401, 'Unauthenticated.');
    const body = (await c.req.parseBody()) as Record<string, unknown>;
    const addressId =
      typeof body.address_id === 'string' && /^\d+$/.test(body.address_id) ? Number(body.address_id) : null;
    if (addressId === null)
      return fail(c, 422, 'The address id field is required.', { address_id: ['required'] });
    const lines = takeCartLines(bearerToken(c)!);
    if (lines.length === 0) return fail(c, 422, 'Your cart is empty.');
    const notes = typeof body.notes === 'string' && body.notes !== '' ? body.notes : null;
    const id = addOrder({ ownerId: owner.id, addressId, statusId: 1, lines, notes });
    return ok(c, { order_id: id }, 'Order placed successfully', 201);
  });
};
