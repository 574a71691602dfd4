import { isJsonObject, type JsonObject } from '@/core/models/json_readers';
import type { SecureStore } from '@/platform/secure_store/secure_store';

/** How one kind of payment is written into its record and read back (none when unreadable). */
export interface PendingPaymentCodec<P> {
  toJson(payment: P): JsonObject;
  fromJson(json: JsonObject): P | undefined;
}

/**
 * The payment still to be confirmed, kept in the secure store under one key so that it
 * outlives the screen and the run: it is written before the first confirmation request and
 * deleted once the backend has answered. An unreadable record counts as none.
 */
export class PendingPaymentStore<P> {
  constructor(
    private readonly store: SecureStore,
    private readonly key: string,
    private readonly codec: PendingPaymentCodec<P>,
  ) {}

  async read(): Promise<P | undefined> {
    const text = await this.store.read(this.key);
    if (text === null) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    return isJsonObject(json) ? this.codec.fromJson(json) : undefined;
  }

  save(payment: P): Promise<void> {
    return this.store.write(this.key, this.textOf(payment));
  }

  /** Deletes the record if it still holds `payment`: a newer payment may have replaced it. */
  async clear(payment: P): Promise<void> {
    if ((await this.store.read(this.key)) === this.textOf(payment)) {
      await this.store.delete(this.key);
    }
  }

  private textOf(payment: P): string {
    return JSON.stringify(this.codec.toJson(payment));
  }
}
