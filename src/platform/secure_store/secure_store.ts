import { portProvider } from '@/core/providers/container';

/**
 * The device's secure key-value store (keychain on iOS, keystore-backed on Android).
 * Values are texts; reading an absent key gives null.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Calls the listener whenever the key's value is changed outside this run: in a browser, by
   * another tab of the same profile, which shares the store. A phone's app is the store's only
   * writer, so there it is never called. Gives the way to stop listening.
   */
  onExternalChange(key: string, listener: () => void): () => void;
}

/** The platform's secure key-value store, supplied by `main()` (or a fake in tests). */
export const secureStorageProvider = portProvider<SecureStore>('secureStorage');
