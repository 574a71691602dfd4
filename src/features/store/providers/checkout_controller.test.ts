import { createAppContainer, override } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';
import { TOKEN_KEY } from '@/core/storage/token_storage';
import { AppTheme } from '@/core/theme/app_theme';
import { pushProvider } from '@/platform/push/push';
import { SimulatedPush } from '@/platform/push/simulated_push';
import { razorpayGatewayProvider, type RazorpayResult } from '@/platform/razorpay/razorpay_gateway';
import { SimulatedRazorpayGateway } from '@/platform/razorpay/simulated_razorpay_gateway';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { secureStorageProvider } from '@/platform/secure_store/secure_store';
import { SimulatedStripeGateway } from '@/platform/stripe/simulated_stripe_gateway';
import { stripeGatewayProvider } from '@/platform/stripe/stripe_gateway';
import { FakeApi, heldReply, refuse, reply, type Responder } from '@/testing/fake_api';

import { ShippingAddress } from '../models/shipping_address';
import {
  CheckoutController,
  ORDER_FAILED,
  ORDER_RUNNING,
  PAYMENT_CANCELLED,
  PAYMENT_FAILED,
  PAYMENT_INCOMPLETE,
  PAYMENT_NOT_STARTED,
  PAYMENT_UNCONFIRMED,
} from './checkout_controller';
import { cartProvider, storeOrdersProvider } from './store_providers';

const ADDRESS = new ShippingAddress(
  'Asha Rao',
  '98200 11111',
  'Flat 4',
  undefined,
  'Pune',
  'MH',
  '411001',
);
const ORDER = { id: 8, order_no: 'VM000008', total: 19.99, payment_method: 'razorpay' };
const PAID_ORDER = { ...ORDER, payment_status: 'paid' };
const RAZORPAY = { order_id: 'order_1', amount: 19.99, currency: 'INR', key: 'rzp_test' };
const STRIPE = { client_secret: 'pi_1_secret', amount: 19.99, currency: 'INR', key: 'pk_test' };
const PAID: RazorpayResult = {
  kind: 'success',
  paymentId: 'pay_1',
  orderId: 'order_1',
  signature: 'sig',
};

const answer = (gateway: string, extra: object = {}) =>
  reply({ order: ORDER, gateway, razorpay: RAZORPAY, stripe: STRIPE, ...extra });

async function checkoutWith(checkout: Responder, verify: Responder = reply(PAID_ORDER)) {
  const api = new FakeApi()
    .on('GET', '/store/cart', reply({ items: [{ id: 1, product_id: 2, qty: 1 }], count: 1 }))
    .on('POST', '/store/checkout', checkout)
    .on('POST', '/store/orders/8/verify', verify)
    .on('GET', '/store/orders', reply([]));
  const razorpay = new SimulatedRazorpayGateway();
  const stripe = new SimulatedStripeGateway();
  const container = createAppContainer([
    override(secureStorageProvider, new MemorySecureStore({ [TOKEN_KEY]: 'token' })),
    override(apiClientProvider, api.client),
    override(pushProvider, new SimulatedPush()),
    override(razorpayGatewayProvider, razorpay),
    override(stripeGatewayProvider, stripe),
  ]);
  const cart = container.read(cartProvider);
  await cart.future();
  const controller = new CheckoutController(container);
  const place = (method = 'razorpay') => controller.placeOrder(ADDRESS, undefined, method);
  return { api, razorpay, stripe, cart, controller, container, place };
}

describe('CheckoutController.placeOrder', () => {
  type Setup = Awaited<ReturnType<typeof checkoutWith>>;
  it.each<[string, Responder, string, (setup: Setup) => void, Responder?]>([
    ['a refused checkout', refuse('Your cart is empty.'), 'Your cart is empty.', () => {}],
    ['a checkout answer it cannot read', reply({ gateway: 'cod' }), ORDER_FAILED, () => {}],
    [
      'a Razorpay error with its message',
      answer('razorpay'),
      'Card declined',
      ({ razorpay }) => (razorpay.next = { kind: 'error', message: 'Card declined' }),
    ],
    [
      'a Razorpay error without one',
      answer('razorpay'),
      PAYMENT_FAILED,
      ({ razorpay }) => (razorpay.next = { kind: 'error' }),
    ],
    [
      'an external wallet',
      answer('razorpay'),
      PAYMENT_CANCELLED,
      ({ razorpay }) => (razorpay.next = { kind: 'external_wallet', name: 'paytm' }),
    ],
    [
      'a Razorpay success without a signature',
      answer('razorpay'),
      PAYMENT_UNCONFIRMED,
      ({ razorpay }) => (razorpay.next = { kind: 'success', paymentId: 'pay_1', orderId: 'o' }),
    ],
    [
      'a refused Razorpay confirmation',
      answer('razorpay'),
      PAYMENT_UNCONFIRMED,
      ({ razorpay }) => (razorpay.next = PAID),
      refuse('Payment verification failed.'),
    ],
    [
      'a Razorpay answer without its order',
      answer('razorpay', { razorpay: null }),
      PAYMENT_NOT_STARTED,
      () => {},
    ],
    [
      'a cancelled Stripe sheet',
      answer('stripe'),
      PAYMENT_CANCELLED,
      ({ stripe }) => (stripe.nextPresent = { kind: 'canceled' }),
    ],
    [
      "a failed Stripe payment with the SDK's message",
      answer('stripe'),
      'Your card was declined.',
      ({ stripe }) => (stripe.nextPresent = { kind: 'failed', message: 'Your card was declined.' }),
    ],
    [
      'a Stripe sheet that throws',
      answer('stripe'),
      PAYMENT_INCOMPLETE,
      ({ stripe }) =>
        jest.spyOn(stripe, 'presentPaymentSheet').mockRejectedValue(new Error('boom')),
    ],
    [
      'a Stripe set-up that fails',
      answer('stripe'),
      PAYMENT_NOT_STARTED,
      ({ stripe }) => jest.spyOn(stripe, 'applySettings').mockRejectedValue(new Error('no key')),
    ],
    [
      'a Stripe answer without its intent',
      answer('stripe', { stripe: null }),
      PAYMENT_NOT_STARTED,
      () => {},
    ],
    [
      'a failed Stripe confirmation',
      answer('stripe'),
      PAYMENT_UNCONFIRMED,
      () => {},
      refuse('Not paid'),
    ],
  ])(
    'ends %s as a failure and keeps the cart',
    async (_name, checkout, message, arrange, ...verify) => {
      // The confirmation's answer is the row's fifth entry, when it has one.
      const setup = await checkoutWith(checkout, ...verify);
      arrange(setup);
      const outcome = await setup.place();
      expect(outcome).toMatchObject({ order: undefined, message });
      expect(setup.cart.getState().value?.count).toBe(1);
    },
  );

  it('opens Razorpay with its options in order, the amount in paise, then confirms', async () => {
    const { api, razorpay, cart, container, place } = await checkoutWith(answer('razorpay'));
    razorpay.next = PAID;
    const invalidated = jest.spyOn(container, 'invalidate');
    const outcome = await place();

    const options = razorpay.checkouts[0]?.options;
    expect(Object.keys(options ?? {})).toEqual([
      'key',
      'amount',
      'order_id',
      'currency',
      'name',
      'description',
      'prefill',
    ]);
    expect(options).toEqual({
      key: 'rzp_test',
      amount: 1999,
      order_id: 'order_1',
      currency: 'INR',
      name: AppTheme.appName,
      description: 'Order VM000008',
      prefill: { contact: '98200 11111', name: 'Asha Rao' },
    });
    expect(razorpay.checkouts[0]?.cleared).toBe(true);
    expect(api.sent('POST', '/store/orders/8/verify')[0]?.body).toEqual({
      gateway: 'razorpay',
      razorpay_payment_id: 'pay_1',
      razorpay_signature: 'sig',
    });
    expect(outcome.order?.paymentStatus).toBe('paid');
    expect(cart.getState().value?.isEmpty).toBe(true);
    expect(invalidated).toHaveBeenCalledWith(storeOrdersProvider);
  });

  it('treats a cash answer to an online choice as a cash order', async () => {
    const { razorpay, cart, place } = await checkoutWith(
      reply({ order: { ...ORDER, payment_method: 'cod' }, gateway: 'cod' }),
    );
    const outcome = await place('razorpay');
    expect(outcome.order?.paymentMethod).toBe('cod');
    expect(razorpay.checkouts).toHaveLength(0);
    expect(cart.getState().value?.isEmpty).toBe(true);
  });

  it('pays through the Stripe sheet and confirms', async () => {
    const { api, stripe, place } = await checkoutWith(answer('stripe'));
    const outcome = await place('stripe');
    expect(stripe.calls.map((call) => call.kind)).toEqual([
      'setPublishableKey',
      'applySettings',
      'initPaymentSheet',
      'presentPaymentSheet',
    ]);
    expect(api.sent('POST', '/store/orders/8/verify')[0]?.body).toEqual({ gateway: 'stripe' });
    expect(outcome.order).toBeDefined();
  });

  it('clears an open checkout when disposed, and confirms nothing after', async () => {
    const { api, razorpay, cart, controller, place } = await checkoutWith(answer('razorpay'));
    razorpay.next = 'held';
    const outcome = place();
    await new Promise((resolve) => setImmediate(resolve));
    controller.dispose();
    razorpay.finish(PAID);
    expect((await outcome).order).toBeUndefined();
    expect(razorpay.checkouts[0]?.cleared).toBe(true);
    expect(api.sent('POST', '/store/orders/8/verify')).toHaveLength(0);
    expect(cart.getState().value?.count).toBe(1);
  });

  it('places one order at a time, its request and its payment included', async () => {
    const held = heldReply();
    const { api, razorpay, place } = await checkoutWith(held.responder);
    razorpay.next = 'held';
    const first = place();
    // A second press in the same task, before anything was answered.
    await expect(place()).resolves.toMatchObject({ order: undefined, message: ORDER_RUNNING });
    held.release({ order: ORDER, gateway: 'razorpay', razorpay: RAZORPAY });
    await new Promise((resolve) => setImmediate(resolve));
    await expect(place('stripe')).resolves.toMatchObject({ message: ORDER_RUNNING });
    expect(api.sent('POST', '/store/checkout')).toHaveLength(1);

    razorpay.finish(PAID);
    expect((await first).order?.paymentStatus).toBe('paid');
    api.on('POST', '/store/checkout', reply({ order: ORDER, gateway: 'cod' }));
    expect((await place('cod')).order).toBeDefined();
  });
});
