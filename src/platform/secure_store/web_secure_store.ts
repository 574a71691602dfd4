import type { SecureStore } from './secure_store';

/** What the store reads of a `storage` event: the key changed (none: all) and in which storage. */
type StorageChange = { readonly key: string | null; readonly storageArea: unknown };

/** What the web store needs of the page: its local storage and the storages' change events. */
export interface StoragePage {
  readonly localStorage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  addEventListener(type: 'storage', listener: (event: StorageChange) => void): void;
  removeEventListener(type: 'storage', listener: (event: StorageChange) => void): void;
}

/**
 * The web build keeps its values in `localStorage`. The web build is a development and test
 * target; browsers offer no keystore. Every tab of a browser profile shares that storage, and the
 * page hears another tab's changes through its `storage` events (a tab never hears its own).
 */
export function createWebSecureStore(page: StoragePage = window): SecureStore {
  return {
    read: async (key) => page.localStorage.getItem(key),
    write: async (key, value) => page.localStorage.setItem(key, value),
    delete: async (key) => page.localStorage.removeItem(key),
    onExternalChange: (key, listener) => {
      // A key of null: the other tab cleared the whole storage.
      const heard = (event: StorageChange) => {
        const ours = event.storageArea === page.localStorage;
        if (ours && (event.key === key || event.key === null)) listener();
      };
      page.addEventListener('storage', heard);
      return () => page.removeEventListener('storage', heard);
    },
  };
}
