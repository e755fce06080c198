import { MemorySecureStore, type SecureStore } from './secure-store';

// No keystore in the browser: the token must never land in localStorage, so it lives in memory.
export function createSecureStore(): SecureStore {
  return new MemorySecureStore();
}
