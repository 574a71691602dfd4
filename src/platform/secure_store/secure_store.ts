import { portProvider } from '@/core/providers/container';

/**
 * The device's secure key-value store (keychain on iOS, keystore-backed on Android).
 * Values are texts; reading an absent key gives null.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The platform's secure key-value store, supplied by `main()` (or a fake in tests). */
export const secureStorageProvider = portProvider<SecureStore>('secureStorage');
