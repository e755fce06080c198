/*
 * Checks when a form's key is kept and when it is replaced, and that no header is sent without
 * one.
 */
import { IdempotencyKey, idempotencyHeaders } from './idempotency-key';

describe('IdempotencyKey', () => {
  it('keeps the key across retries of the same content, even when built anew', () => {
    const key = new IdempotencyKey();
    const first = key.keyFor({ pet: 1, days: ['2026-01-02'] });
    // A separate but equal object keeps the key because contents are compared as JSON text, not by
    // identity.
    expect(key.keyFor({ pet: 1, days: ['2026-01-02'] })).toBe(first);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('starts a new key when the content changes or the create succeeded', () => {
    const key = new IdempotencyKey();
    const first = key.keyFor({ pet: 1 });
    const changed = key.keyFor({ pet: 2 });
    expect(changed).not.toBe(first);
    key.succeeded();
    // The content equals that of the previous call, so only the reported success can account for
    // the new key.
    expect(key.keyFor({ pet: 2 })).not.toBe(changed);
  });

  it('gives two forms two keys', () => {
    expect(new IdempotencyKey().keyFor('x')).not.toBe(new IdempotencyKey().keyFor('x'));
  });

  it('sends the header only with a key', () => {
    expect(idempotencyHeaders('k')).toEqual({ 'Idempotency-Key': 'k' });
    expect(idempotencyHeaders(undefined)).toEqual({});
  });
});
