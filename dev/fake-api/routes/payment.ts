import type { Context } from 'hono';

import { addSeed } from '../db';
import { bearerToken, userOfRequest } from './auth';
import type { ApiModule } from './index';

// The hosted card-payment page of a payment provider, played by the fake backend on its own origin:
// a session per request, a page with a pay and a fail button, and return addresses that tell the
// app's web view how it ended.

export interface PaymentSession {
  id: string;
  /** The signed-in owner's account id and token, when a login came with the request. */
  ownerId: number | null;
  token: string | null;
  amount: number;
  type: string;
  fields: Record<string, string>;
  paid: boolean | null;
  /** What the backend set aside for this session when it was asked (an order's cart lines). */
  held: unknown;
}

/** The price the backend itself asks for a session of one type, or why it asks none. */
export type SessionPricer = (
  owner: { id: number; token: string } | null,
  fields: Record<string, string>,
) => { amount: number; held?: unknown } | { refused: string; status?: 401 | 422 };

const sessions = new Map<string, PaymentSession>();
let nextSession = 1;
const paidListeners: ((session: PaymentSession) => void)[] = [];
const pricers = new Map<string, SessionPricer>();

addSeed(() => {
  sessions.clear();
  nextSession = 1;
});

/** Runs when a session is paid (an order or booking is then made from it). */
export function onSessionPaid(listener: (session: PaymentSession) => void): void {
  paidListeners.push(listener);
}

/** Sessions of this type are paid at the backend's own price: any other amount is refused. */
export function priceSessions(type: string, pricer: SessionPricer): void {
  pricers.set(type, pricer);
}

export function paymentSession(id: string): PaymentSession | undefined {
  return sessions.get(id);
}

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title><style>body{font-family:sans-serif;padding:24px;text-align:center}` +
  `a{display:block;margin:16px auto;padding:14px;border-radius:8px;color:#fff;text-decoration:none;max-width:260px}` +
  `.pay{background:#2e7d32}.fail{background:#c62828}</style></head><body>${body}</body></html>`;

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

export const paymentModule: ApiModule = (api) => {
  api.post('/payment/checkout', async (c) => {
    const body = (await c.req.parseBody()) as Record<string, unknown>;
    const fields = Object.fromEntries(
      Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
    const amount = Number(fields.amount);
    if (!Number.isFinite(amount) || amount <= 0) {
      return c.json({ success: false, message: 'The amount field is required.' }, 422);
    }
    const type = fields.type ?? '';
    if (type !== 'order' && type !== 'doctor') {
      return c.json({ success: false, message: 'The selected type is invalid.' }, 422);
    }
    const owner = userOfRequest(c);
    const token = owner ? bearerToken(c) : null;
    const pricer = pricers.get(type);
    const price = pricer?.(owner && token ? { id: owner.id, token } : null, fields);
    if (price !== undefined && 'refused' in price) {
      return c.json({ success: false, message: price.refused }, price.status ?? 422);
    }
    // Amounts are riyals to three decimals; anything else is not the price asked.
    if (price !== undefined && Math.round(price.amount * 1000) !== Math.round(amount * 1000)) {
      return c.json(
        {
          success: false,
          message: `The amount does not match the cart total (${price.amount.toFixed(3)} OMR).`,
        },
        422,
      );
    }
    const id = `cs_test_${String(nextSession++).padStart(4, '0')}`;
    sessions.set(id, {
      id,
      ownerId: owner?.id ?? null,
      token,
      amount,
      type,
      fields,
      paid: null,
      held: price?.held,
    });
    return c.json({
      success: true,
      message: 'Payment session created',
      data: { checkout_url: `${origin(c)}/api/payment/hosted/${id}`, session_id: id },
    });
  });

  api.get('/payment/hosted/:id', (c) => {
    const session = sessions.get(c.req.param('id'));
    if (!session) return c.html(page('Payment', '<p>This payment session does not exist.</p>'), 404);
    const base = `/api/payment/hosted/${session.id}`;
    return c.html(
      page(
        'Payment',
        `<h2>Card payment</h2><p>Amount: <b>${session.amount.toFixed(3)} OMR</b></p>` +
          `<a class="pay" href="${base}/pay">Pay</a><a class="fail" href="${base}/decline">Decline</a>`,
      ),
    );
  });

  for (const [action, paid] of [
    ['pay', true],
    ['decline', false],
  ] as const) {
    api.get(`/payment/hosted/:id/${action}`, (c) => {
      const session = sessions.get(c.req.param('id'));
      if (!session) return c.html(page('Payment', '<p>This payment session does not exist.</p>'), 404);
      if (session.paid === null) {
        session.paid = paid;
        if (paid) for (const listener of paidListeners) listener(session);
      }
      const outcome = session.paid ? 'success' : 'failed';
      return c.redirect(`/api/payment/return/${outcome}?session_id=${encodeURIComponent(session.id)}`, 302);
    });
  }

  // A web app frames this page without its own origin, so it cannot read the address: the page
  // tells it (without the query) to the window that framed it. An app still asks the backend.
  const tellFramer =
    `<script>if (window.parent !== window) window.parent.postMessage(` +
    `{ type: 'payment-return', url: location.href.split(/[?#]/)[0] }, '*');</script>`;
  api.get('/payment/return/:outcome', (c) =>
    c.html(
      page(
        'Payment',
        `<p>${c.req.param('outcome') === 'success' ? 'Payment complete.' : 'Payment declined.'}</p>${tellFramer}`,
      ),
    ),
  );
};
