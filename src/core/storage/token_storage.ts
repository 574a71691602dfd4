import { parseInteger } from '@/core/models/json_readers';
import type { SecureStore } from '@/platform/secure_store/secure_store';

export const TOKEN_KEY = 'client_token';
export const USER_ID_KEY = 'client_user_id';

/**
 * The signed-in session in the secure store. Nothing is kept in memory: every read goes to the
 * store, so a sign-in or sign-out is seen by the very next request. Store failures reach the caller.
 */
export class TokenStorage {
  constructor(private readonly store: SecureStore) {}

  readToken(): Promise<string | null> {
    return this.store.read(TOKEN_KEY);
  }

  saveToken(token: string): Promise<void> {
    return this.store.write(TOKEN_KEY, token);
  }

  /** Deletes the token only: the user id outlives a sign-out. */
  clearToken(): Promise<void> {
    return this.store.delete(TOKEN_KEY);
  }

  /** The stored user id, or none when absent or not a decimal integer. */
  async readUserId(): Promise<number | undefined> {
    const text = await this.store.read(USER_ID_KEY);
    return text === null ? undefined : parseInteger(text);
  }

  saveUserId(id: number): Promise<void> {
    return this.store.write(USER_ID_KEY, String(id));
  }

  /** Calls the listener when the token is stored or deleted outside this run (another tab). */
  onTokenChangedElsewhere(listener: () => void): () => void {
    return this.store.onExternalChange(TOKEN_KEY, listener);
  }
}
