import { AppConfig } from '@/core/config/app_config';

import type { RazorpayOptions, RazorpayResult } from './razorpay_gateway';
import { SimulatedRazorpayGateway } from './simulated_razorpay_gateway';

/** The outcomes a browser test can choose for the next simulated checkout. */
export type WebRazorpayOutcome = 'success' | 'failed' | 'external_wallet' | 'unsigned';

interface PaymentControls {
  nextRazorpayOutcome?: WebRazorpayOutcome;
}

/** The payment the development backend signs for an order, as Razorpay's servers would. */
async function signedPayment(origin: string, options: RazorpayOptions): Promise<RazorpayResult> {
  const response = await fetch(`${origin}/__dev/payments/razorpay/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_id: options.order_id }),
  });
  if (!response.ok) return { kind: 'error' };
  const paid = (await response.json()) as Record<string, unknown>;
  const text = (key: string) => {
    const value = paid[key];
    return typeof value === 'string' ? value : undefined;
  };
  return {
    kind: 'success',
    paymentId: text('razorpay_payment_id'),
    orderId: text('razorpay_order_id'),
    signature: text('razorpay_signature'),
  };
}

/**
 * The web build has no Razorpay Checkout: a simulated one pays at once, without a dialog. The
 * signature comes from the development backend, so the app never holds the gateway secret.
 * Browser tests choose how the next checkout ends through
 * `__velmoraPayments.nextRazorpayOutcome` (it goes back to 'success' once used).
 */
export function createRazorpayGateway(origin = AppConfig.apiOrigin): SimulatedRazorpayGateway {
  const scope = globalThis as { __velmoraPayments?: PaymentControls };
  const controls = (scope.__velmoraPayments ??= {});
  controls.nextRazorpayOutcome = 'success';
  return new SimulatedRazorpayGateway(async (options) => {
    const outcome = controls.nextRazorpayOutcome ?? 'success';
    controls.nextRazorpayOutcome = 'success';
    switch (outcome) {
      case 'failed':
        return { kind: 'error' };
      case 'external_wallet':
        return { kind: 'external_wallet', name: 'simulated' };
      case 'unsigned':
        return { kind: 'success', paymentId: 'pay_unsigned', orderId: options.order_id };
      default:
        return signedPayment(origin, options);
    }
  });
}
