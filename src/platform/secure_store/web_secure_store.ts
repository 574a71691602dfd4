import type { SecureStore } from './secure_store';

/**
 * The web build keeps its values in `localStorage`. The web build is a development and test
 * target; browsers offer no keystore.
 */
export function createWebSecureStore(): SecureStore {
  return {
    read: async (key) => globalThis.localStorage.getItem(key),
    write: async (key, value) => globalThis.localStorage.setItem(key, value),
    delete: async (key) => globalThis.localStorage.removeItem(key),
  };
}
