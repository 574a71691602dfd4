import type { PendingPaymentCodec } from '@/features/payments/pending_payment';

/** A paid order whose confirmation the backend has not answered yet. */
export interface PendingOrderPayment {
  readonly orderId: number;
  /** What a Razorpay payment is confirmed with; none for Stripe, whose intent the backend knows. */
  readonly razorpay?: { readonly paymentId: string; readonly signature: string };
}

/**
 * Its record: {"order_id", "gateway": "razorpay", "payment_id", "signature"}, or
 * {"order_id", "gateway": "stripe"}.
 */
export const pendingOrderPaymentCodec: PendingPaymentCodec<PendingOrderPayment> = {
  toJson: ({ orderId, razorpay }) =>
    razorpay === undefined
      ? { order_id: orderId, gateway: 'stripe' }
      : {
          order_id: orderId,
          gateway: 'razorpay',
          payment_id: razorpay.paymentId,
          signature: razorpay.signature,
        },
  fromJson: ({ order_id: orderId, gateway, payment_id: paymentId, signature }) => {
    if (typeof orderId !== 'number' || !Number.isInteger(orderId)) return undefined;
    if (gateway === 'stripe') return { orderId };
    if (gateway !== 'razorpay' || typeof paymentId !== 'string') return undefined;
    return typeof signature === 'string'
      ? { orderId, razorpay: { paymentId, signature } }
      : undefined;
  },
};
