import type { SecureStore } from './secure_store';

/** An in-memory store for tests; `failWith` makes every operation fail, as a broken keystore would. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failWith: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    this.throwIfFailing();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.throwIfFailing();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.throwIfFailing();
    this.values.delete(key);
  }

  /** Nothing else writes an in-memory store. */
  onExternalChange(): () => void {
    return () => {};
  }

  private throwIfFailing(): void {
    // Its callers are async, so this reaches them as a rejected promise.
    if (this.failWith) throw this.failWith;
  }
}
