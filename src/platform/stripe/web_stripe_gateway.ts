import { PAYMENTS_NEED_PHONE_APP } from '../razorpay/web_razorpay_gateway';
import type { StripeGateway, StripeSheetResult } from './stripe_gateway';

const UNAVAILABLE: StripeSheetResult = { kind: 'failed', message: PAYMENTS_NEED_PHONE_APP };

/** The Stripe SDK does not run in the web build: no sheet is set up, with that sentence. */
export function createWebStripeGateway(): StripeGateway {
  return {
    setPublishableKey: () => {},
    applySettings: async () => {},
    initPaymentSheet: async () => UNAVAILABLE,
    presentPaymentSheet: async () => UNAVAILABLE,
  };
}
