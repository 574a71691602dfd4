import type { PendingPaymentCodec } from '@/features/payments/pending_payment';
import type { RazorpayPayment } from '@/features/payments/razorpay_payment';

/** A paid Razorpay recharge that the backend has not yet answered for, and the amount entered. */
export interface PendingRecharge {
  readonly payment: RazorpayPayment;
  readonly amount: number;
}

/** Its record: {"order_id", "payment_id", "signature", "amount"}. */
export const pendingRechargeCodec: PendingPaymentCodec<PendingRecharge> = {
  toJson: ({ payment: { orderId, paymentId, signature }, amount }) => ({
    order_id: orderId,
    payment_id: paymentId,
    signature,
    amount,
  }),
  fromJson: ({ order_id: orderId, payment_id: paymentId, signature, amount }) => {
    if (typeof orderId !== 'string' || typeof paymentId !== 'string') return undefined;
    if (typeof signature !== 'string' || typeof amount !== 'number') return undefined;
    return { payment: { orderId, paymentId, signature }, amount };
  },
};
