/** The keystore-backed key-value store; a value that cannot be decrypted fails the read. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Keeps values for the life of the process only (the browser has no keystore). */
export class MemorySecureStore implements SecureStore {
  private readonly _values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this._values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this._values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this._values.delete(key);
  }
}
