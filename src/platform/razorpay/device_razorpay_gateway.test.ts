/*
 * Drives the device gateway against a mocked checkout SDK. The helper `open` starts a checkout and
 * digs the handlers it registered out of the mocks; a test then fires one by name and looks at how
 * `checkout.result` settles.
 */
import RazorpayCheckoutSdk from 'react-native-razorpay';

import { RAZORPAY_OPTIONS } from '@/testing/payment_fixtures';

import type { RazorpayOptions, RazorpayResult } from './razorpay_gateway';
import { createDeviceRazorpayGateway } from './device_razorpay_gateway';

// The mocked `open` returns a promise that never settles, so a result can come only from a handler
// the test calls.
jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: { open: jest.fn(() => new Promise(() => {})), onExternalWalletSelection: jest.fn() },
}));

type Handler = (data: unknown) => void;

/** Opens a checkout and hands back the SDK's three handlers. */
function open() {
  const checkout = createDeviceRazorpayGateway().open(RAZORPAY_OPTIONS);
  // `slice(-1)` takes the latest call, so handlers registered by earlier tests are not picked up
  // by mistake.
  const [[options, success, error]] = jest
    .mocked(RazorpayCheckoutSdk.open)
    .mock.calls.slice(-1) as [[RazorpayOptions, Handler, Handler]];
  const [[wallet]] = jest
    .mocked(RazorpayCheckoutSdk.onExternalWalletSelection)
    .mock.calls.slice(-1) as [[Handler]];
  return { checkout, options, events: { success, error, wallet } };
}

it('opens the SDK with the options as given', () => {
  expect(open().options).toEqual(RAZORPAY_OPTIONS);
});

// Each row names the handler to fire, the SDK's data and the expected result. A plain description
// such as 'Card declined' comes through unchanged, while one holding JSON is parsed and gives its
// inner description, 'Payment cancelled by user'.
it.each<[string, keyof ReturnType<typeof open>['events'], unknown, RazorpayResult]>([
  [
    'a success',
    'success',
    { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig' },
    { kind: 'success', paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' },
  ],
  [
    'a success without a signature',
    'success',
    { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1' },
    { kind: 'success', paymentId: 'pay_1', orderId: 'order_1', signature: undefined },
  ],
  [
    'an error',
    'error',
    { code: 2, description: 'Card declined' },
    { kind: 'error', message: 'Card declined' },
  ],
  [
    "an error carrying the gateway's reply",
    'error',
    {
      code: 0,
      description:
        '{"error":{"code":"BAD_REQUEST_ERROR","description":"Payment cancelled by user"}}',
    },
    { kind: 'error', message: 'Payment cancelled by user' },
  ],
  ['an error without a description', 'error', { code: 0 }, { kind: 'error', message: undefined }],
  [
    'an external wallet',
    'wallet',
    { external_wallet: 'paytm' },
    { kind: 'external_wallet', name: 'paytm' },
  ],
])('reports %s', async (_name, event, data, result) => {
  const { checkout, events } = open();
  events[event](data);
  await expect(checkout.result).resolves.toEqual(result);
});

it('ignores an event after the instance is cleared', async () => {
  const { checkout, events } = open();
  checkout.clear();
  events.success({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'o', razorpay_signature: 's' });
  const pending = Symbol('pending');
  // `checkout.result` stands first in the race, so it would win if the event had settled it. The
  // symbol winning shows that the result is still open after `clear`.
  await expect(Promise.race([checkout.result, Promise.resolve(pending)])).resolves.toBe(pending);
});
