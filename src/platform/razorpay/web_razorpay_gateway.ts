import type { RazorpayGateway } from './razorpay_gateway';

/** Why a payment cannot be made in the web build. */
export const PAYMENTS_NEED_PHONE_APP = 'Payments need the phone app. Please pay from your phone.';

/** The web build has no Razorpay Checkout: every checkout ends at once with that sentence. */
export function createWebRazorpayGateway(): RazorpayGateway {
  return {
    open: () => ({
      result: Promise.resolve({ kind: 'error', message: PAYMENTS_NEED_PHONE_APP }),
      clear: () => {},
    }),
  };
}
