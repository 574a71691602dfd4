import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './secure_store';

/** The phone's keychain or keystore, with the store's default options. Only the app writes it. */
export function createDeviceSecureStore(): SecureStore {
  return {
    read: (key) => SecureStoreModule.getItemAsync(key),
    write: (key, value) => SecureStoreModule.setItemAsync(key, value),
    delete: (key) => SecureStoreModule.deleteItemAsync(key),
    onExternalChange: () => () => {},
  };
}
