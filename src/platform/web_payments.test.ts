/*
 * Checks that the web gateways for Razorpay and Stripe answer with an ordinary result telling the
 * user to use the phone app. Nothing is thrown, so calling code can show the message as it would
 * any other payment failure.
 */
import { RAZORPAY_OPTIONS } from '@/testing/payment_fixtures';

import { createWebRazorpayGateway, PAYMENTS_NEED_PHONE_APP } from './razorpay/web_razorpay_gateway';
import { createWebStripeGateway } from './stripe/web_stripe_gateway';

describe('payments in a web build without simulated services', () => {
  it('end every Razorpay checkout and Stripe sheet with the sentence for the phone app', async () => {
    const checkout = createWebRazorpayGateway().open(RAZORPAY_OPTIONS);
    await expect(checkout.result).resolves.toEqual({
      kind: 'error',
      message: PAYMENTS_NEED_PHONE_APP,
    });

    // The key and settings calls do nothing on the web, but they must still succeed: the refusal
    // first appears when the sheet is set up.
    const stripe = createWebStripeGateway();
    stripe.setPublishableKey('pk_test_1');
    await stripe.applySettings();
    const sheet = {
      paymentIntentClientSecret: 'pi_1_secret',
      merchantDisplayName: 'Velmora',
      customFlow: false,
      allowsDelayedPaymentMethods: false,
    } as const;
    await expect(stripe.initPaymentSheet(sheet)).resolves.toEqual({
      kind: 'failed',
      message: PAYMENTS_NEED_PHONE_APP,
    });
  });
});
