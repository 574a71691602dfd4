/*
 * Runs the device gateway against a mocked Stripe SDK. One test follows the publishable key and
 * the sheet's setup into the SDK; the table then feeds SDK answers through presenting and checks
 * the result each one is turned into.
 */
import { initPaymentSheet, initStripe, presentPaymentSheet } from '@stripe/stripe-react-native';

import { createDeviceStripeGateway } from './device_stripe_gateway';

// The gateway compares error codes with `PaymentSheetError.Canceled` at run time, so the mock must
// supply that enum as well as the functions. The default answer `{}` has no `error`, which counts
// as completed.
jest.mock('@stripe/stripe-react-native', () => ({
  PaymentSheetError: { Failed: 'Failed', Canceled: 'Canceled', Timeout: 'Timeout' },
  initStripe: jest.fn(async () => undefined),
  initPaymentSheet: jest.fn(async () => ({})),
  presentPaymentSheet: jest.fn(async () => ({})),
}));

const SETUP = {
  paymentIntentClientSecret: 'pi_1_secret_2',
  merchantDisplayName: 'Velmora',
  customFlow: false,
  allowsDelayedPaymentMethods: false,
} as const;

// Setting a key only stores it; the SDK receives it in `applySettings`, so the second key replaces
// the first before `initStripe` sees either.
it('applies the publishable key set last, and sets the sheet up as asked', async () => {
  const stripe = createDeviceStripeGateway();
  stripe.setPublishableKey('pk_test_old');
  stripe.setPublishableKey('pk_test_1');
  await stripe.applySettings();
  await stripe.initPaymentSheet(SETUP);

  expect(initStripe).toHaveBeenCalledWith(expect.objectContaining({ publishableKey: 'pk_test_1' }));
  expect(initPaymentSheet).toHaveBeenCalledWith(SETUP);
});

// Only the code `Canceled` gives `canceled`; `Failed` and `Timeout` both end as `failed`. An empty
// `localizedMessage` becomes undefined, so `card_declined`, the SDK's unlocalised text, does not
// reach the result.
it.each([
  ['no error', {}, { kind: 'completed' }],
  [
    'a cancelled sheet',
    {
      error: {
        code: 'Canceled',
        message: 'canceled',
        localizedMessage: 'The payment was canceled.',
      },
    },
    { kind: 'canceled', message: 'The payment was canceled.' },
  ],
  [
    'a failure without a localised message',
    { error: { code: 'Failed', message: 'card_declined', localizedMessage: '' } },
    { kind: 'failed', message: undefined },
  ],
  [
    'a time-out',
    { error: { code: 'Timeout', message: 'timeout' } },
    { kind: 'failed', message: undefined },
  ],
])('reports %s when presenting', async (_name, answer, result) => {
  jest.mocked(presentPaymentSheet).mockResolvedValueOnce(answer as never);
  await expect(createDeviceStripeGateway().presentPaymentSheet()).resolves.toEqual(result);
});
