/*
 * Runs the checkout controller against the development backend with simulated payment gateways,
 * and checks both the outcome it returns and what the backend then holds. Each test builds a
 * signed-in app with one product in the cart, places an order, and compares the local cart with
 * the server's cart and orders. The last test also makes one confirmation request fail, then
 * starts a second app over the same secure store to finish that payment.
 */
import { override } from '@/core/providers/container';
import {
  controlledRazorpayGateway,
  controlledStripeGateway,
  type PaymentTestControls,
} from '@/platform/page_test_hooks';
import { razorpayGatewayProvider } from '@/platform/razorpay/razorpay_gateway';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { stripeGatewayProvider } from '@/platform/stripe/stripe_gateway';
import { devBackend, until } from '@/testing/dev_backend';

import { StoreRepository } from '../data/store_repository';
import { ShippingAddress } from '../models/shipping_address';
import { CheckoutController } from './checkout_controller';
import {
  CONFIRMING_ORDER_PAYMENT,
  confirmLeftOrderPayment,
  PENDING_ORDER_PAYMENT_KEY,
} from './order_payment_controller';
import { cartProvider } from './store_providers';

const PRIYA = 1001;
const ADDRESS = new ShippingAddress(
  'Priya',
  '9876543210',
  'Flat 4',
  undefined,
  'Pune',
  'MH',
  '411001',
);

const dev = devBackend();

/**
 * Priya's run with the web build's simulated gateways, and one product in her cart. A `store`
 * of an earlier run makes this a restart of the app over the same device.
 */
async function priyasCheckout(payments: PaymentTestControls = {}, store = new MemorySecureStore()) {
  const app = await dev.appAs(PRIYA, {
    store,
    overrides: [
      override(razorpayGatewayProvider, controlledRazorpayGateway(dev.origin, payments)),
      override(stripeGatewayProvider, controlledStripeGateway(dev.origin)),
    ],
  });
  // The cart's first load is awaited before the add, so the product goes into a loaded cart and
  // each test starts its checkout with a count of 1.
  const cart = app.container.read(cartProvider);
  await cart.future();
  await cart.add(209);
  return {
    app,
    cart,
    controller: new CheckoutController(app.container),
    store: new StoreRepository(app.api),
  };
}

describe('checking out against the development backend', () => {
  it.each(['razorpay', 'stripe'])('pays through %s, which the backend confirms', async (method) => {
    const { cart, controller, store } = await priyasCheckout();
    const outcome = await controller.placeOrder(ADDRESS, undefined, method);

    expect(outcome.message).toBeUndefined();
    expect(outcome.order).toMatchObject({ paymentStatus: 'paid', status: 'placed', total: 299.5 });
    expect(cart.getState().value?.isEmpty).toBe(true);
    // The local cart is emptied by the app itself, so the backend is asked separately whether its
    // own cart is empty too.
    expect((await store.cart()).isEmpty).toBe(true);
  });

  it('leaves the order awaiting its payment, and the cart, when a payment comes unsigned', async () => {
    // The order is made before the payment opens, so it exists as pending. An unsigned payment
    // cannot be confirmed, so the step that empties the cart never runs.
    const { cart, controller, store } = await priyasCheckout({ nextRazorpayOutcome: 'unsigned' });
    const outcome = await controller.placeOrder(ADDRESS, undefined, 'razorpay');

    expect(outcome.order).toBeUndefined();
    expect(cart.getState().value?.count).toBe(1);
    expect((await store.cart()).count).toBe(1);
    expect((await store.orders())[0]).toMatchObject({
      status: 'pending',
      paymentStatus: 'pending',
    });
  });

  it('confirms a payment left unconfirmed at the next start: one paid order, one payment', async () => {
    // The single 503 leaves the first confirmation without an answer, which gives a confirming
    // outcome instead of a failure and keeps the payment in the secure store.
    await dev.control('POST', '/faults', {
      path: '/api/v1/store/orders/:id/verify',
      kind: 'http_error',
      status: 503,
      times: 1,
    });
    const first = await priyasCheckout();
    // Counted before the checkout so that the later check is relative: exactly one order more,
    // whatever orders the account already had.
    const before = (await first.store.orders()).length;
    const outcome = await first.controller.placeOrder(ADDRESS, undefined, 'razorpay');
    expect(outcome).toMatchObject({ order: undefined, message: CONFIRMING_ORDER_PAYMENT });

    // The app starts again over the same device, without a screen of the store.
    const restarted = await dev.appAs(PRIYA, { store: first.app.store });
    confirmLeftOrderPayment(restarted.container);
    const newest = async () => (await first.store.orders())[0];
    // The resumed confirmation runs in the background and the call returns at once, so the test
    // polls the backend for its effect.
    await until(async () => (await newest())?.paymentStatus === 'paid');

    expect(await first.store.orders()).toHaveLength(before + 1);
    expect(await newest()).toMatchObject({ status: 'placed', total: 299.5 });
    expect(dev.requests().filter((request) => request === 'POST /store/checkout')).toHaveLength(1);
    expect((await first.store.cart()).isEmpty).toBe(true);
    expect(await first.app.store.read(PENDING_ORDER_PAYMENT_KEY)).toBeNull();
  });
});
