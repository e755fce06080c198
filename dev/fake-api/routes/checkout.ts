import { fail, ok } from '../reply';
import { bearerToken, userOfRequest } from './auth';
import { takeCartLines } from './cart';
import type { ApiModule } from './index';
import { onSessionPaid } from './payment';
import { addOrder } from './profile';

// Turning the cart into an order: a cash checkout at once, a card order when its session is paid.

onSessionPaid((session) => {
  if (session.type !== 'order' || session.ownerId === null || session.token === null) return;
  const lines = takeCartLines(session.token);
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
