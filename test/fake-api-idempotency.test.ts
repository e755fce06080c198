/**
 * @jest-environment node
 */
import { Hono } from 'hono';

import { resetData } from '../dev/fake-api/db';
import { idempotencyMiddleware } from '../dev/fake-api/idempotency';

/**
 * Each call gives a new app with its own counter, which goes up only when a booking is really
 * written. The counter is handed out as a function, since a destructured number would stay at 0.
 */
function bookingApp() {
  let made = 0;
  const app = new Hono();
  app.use('*', idempotencyMiddleware());
  app.post('/bookings', async (c) => {
    // Failing before the count goes up keeps a 500 from looking like a write.
    if (c.req.header('x-fail')) return c.json({ message: 'down' }, 500);
    made += 1;
    // The id comes from the counter, so a replayed reply carries the old id and a second write
    // would show a new one.
    return c.json({ status: 'success', data: { id: made, body: await c.req.text() } }, 201);
  });
  return { app, made: () => made };
}

/**
 * Options left out send no header, and the default body is constant, so two calls with the same
 * key and token are identical requests.
 */
function post(app: Hono, init: { key?: string; token?: string; body?: BodyInit; fail?: boolean }) {
  const headers: Record<string, string> = {};
  if (init.key) headers['Idempotency-Key'] = init.key;
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.fail) headers['x-fail'] = '1';
  return app.request('/bookings', { method: 'POST', headers, body: init.body ?? '{"pet":1}' });
}

describe('the fake backend answers a repeated request key with the first reply', () => {
  // Several tests reuse the key 'a', so remembered keys must be cleared between them.
  beforeEach(() => resetData());

  it('writes once for a repeated key and again for a new one or none', async () => {
    const { app, made } = bookingApp();
    const first = await post(app, { key: 'a', token: 't1' });
    const again = await post(app, { key: 'a', token: 't1' });
    expect(again.status).toBe(201);
    expect(await again.json()).toEqual(await first.json());
    await post(app, { key: 'b', token: 't1' });
    await post(app, { token: 't1' });
    await post(app, { token: 't1' });
    // Four writes: one for 'a' sent twice, one for 'b', and one for each of the two requests
    // without a key.
    expect(made()).toBe(4);
  });

  it("keeps one caller's key apart from another's", async () => {
    const { app, made } = bookingApp();
    await post(app, { key: 'a', token: 't1' });
    await post(app, { key: 'a', token: 't2' });
    expect(made()).toBe(2);
  });

  it('refuses the key with another body and does not keep a 5xx', async () => {
    const { app, made } = bookingApp();
    await post(app, { key: 'a', body: '{"pet":1}' });
    const other = await post(app, { key: 'a', body: '{"pet":2}' });
    expect(other.status).toBe(422);
    expect(((await other.json()) as { message: string }).message).toMatch(/مفتاح/);
    expect((await post(app, { key: 'c', fail: true })).status).toBe(500);
    expect((await post(app, { key: 'c' })).status).toBe(201);
    // The two writes are the first 'a' and the retried 'c'; neither the 422 nor the 500 reached
    // the counter.
    expect(made()).toBe(2);
  });

  it('knows a resent form by its parts, whatever its boundary', async () => {
    const { app, made } = bookingApp();
    // Every call builds a new form, which is encoded with a fresh boundary, so the raw bytes
    // differ although the parts are equal.
    const form = () => {
      const data = new FormData();
      data.append('name', 'Luna');
      data.append('photo', new Blob(['xyz'], { type: 'image/png' }), 'luna.png');
      return data;
    };
    await post(app, { key: 'f', body: form() });
    expect((await post(app, { key: 'f', body: form() })).status).toBe(201);
    expect(made()).toBe(1);
  });

  it('forgets the keys on reset', async () => {
    const { app, made } = bookingApp();
    await post(app, { key: 'a' });
    resetData();
    await post(app, { key: 'a' });
    // App and counter are the same before and after the reset, so the second write can only come
    // from the forgotten key.
    expect(made()).toBe(2);
  });
});
