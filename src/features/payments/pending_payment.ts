import { isJsonObject } from '@/core/models/json_readers';
import type { SecureStore } from '@/platform/secure_store/secure_store';

import type { RazorpayPayment } from './razorpay_payment';

/** A paid Razorpay payment that the backend has not yet answered for, and its amount. */
export interface PendingPayment {
  readonly payment: RazorpayPayment;
  readonly amount: number;
}

/**
 * The payment still to be confirmed, kept in the secure store under one key so that it
 * outlives the screen and the run: it is written before the first confirmation request and
 * deleted once the backend has answered. An unreadable record counts as none.
 */
export class PendingPaymentStore {
  constructor(
    private readonly store: SecureStore,
    private readonly key: string,
  ) {}

  async read(): Promise<PendingPayment | undefined> {
    const text = await this.store.read(this.key);
    if (text === null) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!isJsonObject(json)) return undefined;
    const { order_id: orderId, payment_id: paymentId, signature, amount } = json;
    if (typeof orderId !== 'string' || typeof paymentId !== 'string') return undefined;
    if (typeof signature !== 'string' || typeof amount !== 'number') return undefined;
    return { payment: { orderId, paymentId, signature }, amount };
  }

  save({ payment, amount }: PendingPayment): Promise<void> {
    const { orderId, paymentId, signature } = payment;
    return this.store.write(
      this.key,
      JSON.stringify({ order_id: orderId, payment_id: paymentId, signature, amount }),
    );
  }

  clear(): Promise<void> {
    return this.store.delete(this.key);
  }
}
