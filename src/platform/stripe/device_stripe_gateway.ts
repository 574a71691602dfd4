import {
  initPaymentSheet,
  initStripe,
  PaymentSheetError,
  presentPaymentSheet,
  type StripeError,
} from '@stripe/stripe-react-native';

import type { StripeGateway, StripeSheetResult } from './stripe_gateway';

/** Apple Pay's merchant id, as the app's config plugin declares it. */
const MERCHANT_IDENTIFIER = 'merchant.app.velmora.client';
/** The app's link scheme: the SDK returns to it after a bank's authentication page. */
const URL_SCHEME = 'velmora';

function resultOf(error: StripeError<PaymentSheetError> | undefined): StripeSheetResult {
  if (error === undefined) return { kind: 'completed' };
  const message = error.localizedMessage || undefined;
  return error.code === PaymentSheetError.Canceled
    ? { kind: 'canceled', message }
    : { kind: 'failed', message };
}

/** Stripe's payment sheet on the phone (`@stripe/stripe-react-native`). */
export function createDeviceStripeGateway(): StripeGateway {
  let publishableKey = '';
  return {
    setPublishableKey(key) {
      publishableKey = key;
    },
    async applySettings() {
      await initStripe({
        publishableKey,
        merchantIdentifier: MERCHANT_IDENTIFIER,
        urlScheme: URL_SCHEME,
      });
    },
    async initPaymentSheet(setup) {
      return resultOf((await initPaymentSheet({ ...setup })).error);
    },
    async presentPaymentSheet() {
      return resultOf((await presentPaymentSheet()).error);
    },
  };
}
