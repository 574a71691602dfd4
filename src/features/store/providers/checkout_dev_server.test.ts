/*
 * Runs the checkout controller against the development backend instead of scripted replies, with
 * simulated payment gateways in the container. A product goes into the backend's cart, the order
 * is placed, and then the outcome, the local cart and the backend's own records are compared, for
 * a confirmed payment and for one that cannot be confirmed.
 */
import { override } from '@/core/providers/container';
import {
  controlledRazorpayGateway,
  controlledStripeGateway,
  type PaymentTestControls,
} from '@/platform/page_test_hooks';
import { razorpayGatewayProvider } from '@/platform/razorpay/razorpay_gateway';
import { stripeGatewayProvider } from '@/platform/stripe/stripe_gateway';
import { devBackend } from '@/testing/dev_backend';

import { StoreRepository } from '../data/store_repository';
import { ShippingAddress } from '../models/shipping_address';
import { CheckoutController } from './checkout_controller';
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

/** Priya's run with the web build's simulated gateways, and one product in her cart. */
async function priyasCheckout(payments: PaymentTestControls = {}) {
  const app = await dev.appAs(PRIYA, {
    overrides: [
      override(razorpayGatewayProvider, controlledRazorpayGateway(dev.origin, payments)),
      override(stripeGatewayProvider, controlledStripeGateway(dev.origin)),
    ],
  });
  const cart = app.container.read(cartProvider);
  await cart.future();
  // Checkout sends the address, note and method but no lines, so the product has to be in the
  // backend's cart before an order is placed.
  await cart.add(209);
  return {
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
    // `clearLocal` empties this cart without a request, so the backend's cart is read separately
    // after it.
    expect(cart.getState().value?.isEmpty).toBe(true);
    expect((await store.cart()).isEmpty).toBe(true);
  });

  it('leaves the order awaiting its payment, and the cart, when a payment comes unsigned', async () => {
    // A success without its signature is not sent for confirmation: the order was already made at
    // checkout and stays pending, and both carts keep their line.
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
});
