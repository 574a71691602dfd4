import { override } from '@/core/providers/container';
import { razorpayGatewayProvider } from '@/platform/razorpay/razorpay_gateway';
import { createRazorpayGateway } from '@/platform/razorpay/razorpay_gateway_adapter.web';
import { stripeGatewayProvider } from '@/platform/stripe/stripe_gateway';
import { createStripeGateway } from '@/platform/stripe/stripe_gateway_adapter.web';
import { devBackend } from '@/testing/dev_backend';

import { STRIPE_SETTLE_MS, VERIFICATION_FAILED, WalletController } from './wallet_controller';

const PRIYA = 1001;

const dev = devBackend();

beforeEach(() => {
  // Real sockets, fake clocks: only the app's own timers are under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/** Priya's wallet (₹250) with the web build's simulated gateways, as the browser runs it. */
async function priyasWallet() {
  const razorpay = createRazorpayGateway(dev.origin);
  const stripe = createStripeGateway(dev.origin);
  const app = await dev.appAs(PRIYA, {
    overrides: [
      override(razorpayGatewayProvider, razorpay),
      override(stripeGatewayProvider, stripe),
    ],
  });
  const controller = new WalletController(app.container);
  return { controller, stripe };
}

/** Waits, in real time, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

describe('recharging against the development backend', () => {
  it('credits a Razorpay payment that the backend signed and verified', async () => {
    const { controller } = await priyasWallet();
    const outcome = await controller.rechargeWithRazorpay(500);

    expect(outcome.success).toBe(true);
    expect(controller.getState().value?.balance).toBe(750);
    expect(controller.getState().value?.transactions.data[0]).toMatchObject({
      amount: 500,
      isCredit: true,
      source: 'razorpay',
    });
  });

  it('credits nothing when the backend refuses the verification', async () => {
    const { controller } = await priyasWallet();
    await fetch(`${dev.origin}/__dev/payments/razorpay/refuse-next-verify`, {
      method: 'POST',
      body: '{}',
    });
    const outcome = await controller.rechargeWithRazorpay(500);
    await controller.refresh();

    expect(outcome.message).toBe(VERIFICATION_FAILED);
    expect(controller.getState().value?.balance).toBe(250);
  });

  it('shows a paid Stripe intent after the wait', async () => {
    const { controller, stripe } = await priyasWallet();
    const present = jest.spyOn(stripe, 'presentPaymentSheet');
    const outcome = controller.rechargeWithStripe(500);
    await until(() => present.mock.results.length > 0);
    await present.mock.results[0]?.value;
    await jest.advanceTimersByTimeAsync(STRIPE_SETTLE_MS);

    expect(await outcome).toMatchObject({ success: true });
    expect(controller.getState().value?.balance).toBe(750);
  });
});
