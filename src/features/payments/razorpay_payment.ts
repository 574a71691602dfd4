import type { RazorpayResult } from '@/platform/razorpay/razorpay_gateway';

/** A Razorpay payment to confirm, as the checkout reported it. */
export interface RazorpayPayment {
  readonly orderId: string;
  readonly paymentId: string;
  readonly signature: string;
}

/** How a Razorpay checkout ended, as the payment flows tell it. */
export type RazorpayCheckoutOutcome =
  | { readonly kind: 'paid'; readonly payment: RazorpayPayment }
  /** Reported as paid, but without all three ids: nothing can be confirmed. */
  | { readonly kind: 'unconfirmable' }
  | { readonly kind: 'failed'; readonly message?: string }
  /** An external wallet was chosen, or the checkout was abandoned when its screen closed. */
  | { readonly kind: 'cancelled' };

/** Maps the checkout's first event (none when abandoned) onto an outcome. */
export function razorpayOutcomeOf(result: RazorpayResult | undefined): RazorpayCheckoutOutcome {
  if (result === undefined) return { kind: 'cancelled' };
  switch (result.kind) {
    case 'error':
      return result.message === undefined
        ? { kind: 'failed' }
        : { kind: 'failed', message: result.message };
    case 'external_wallet':
      return { kind: 'cancelled' };
    case 'success': {
      const { orderId, paymentId, signature } = result;
      if (orderId === undefined || paymentId === undefined || signature === undefined) {
        return { kind: 'unconfirmable' };
      }
      return { kind: 'paid', payment: { orderId, paymentId, signature } };
    }
  }
}
