/**
 * The device's secure key-value store (keychain on iOS, keystore-backed on Android).
 * Values are texts; reading an absent key gives null.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
