const idempotencyHeader = 'Idempotency-Key';

function newKey(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  // Hermes has no Web Crypto; a key only has to be unique among one caller's requests.
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}

/**
 * The key of one form's create request. A reply that never came may still have been acted on, so
 * a retry of the same content sends the same key and the backend answers it with the first result;
 * changed content or a success starts a new key.
 */
export class IdempotencyKey {
  private _key: string | undefined;
  private _content: string | undefined;

  keyFor(content: unknown): string {
    const text = JSON.stringify(content ?? null);
    if (this._key === undefined || text !== this._content) {
      this._key = newKey();
      this._content = text;
    }
    return this._key;
  }

  succeeded(): void {
    this._key = undefined;
    this._content = undefined;
  }
}

export function idempotencyHeaders(key: string | undefined): Record<string, string> {
  return key ? { [idempotencyHeader]: key } : {};
}
