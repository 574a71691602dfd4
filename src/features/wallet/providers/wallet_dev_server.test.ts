/*
 * Drives WalletController over real HTTP against a development backend, with controlled gateways
 * standing in for the two checkouts. Each test builds its wallet through priyasWallet and counts
 * from a balance of 250, so a credited payment of 500 reads 750. What survives from one wallet to
 * the next is the secure store: handing an earlier run's store to a new controller lets it find
 * the payment that run left pending.
 */
import { override } from '@/core/providers/container';
import { controlledRazorpayGateway, controlledStripeGateway } from '@/platform/page_test_hooks';
import { razorpayGatewayProvider } from '@/platform/razorpay/razorpay_gateway';
import { stripeGatewayProvider } from '@/platform/stripe/stripe_gateway';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { devBackend } from '@/testing/dev_backend';

import {
  CONFIRMING_LAST_PAYMENT,
  CONFIRMING_PAYMENT,
  PAYMENT_CONFIRMED,
  PENDING_PAYMENT_KEY,
  STRIPE_SETTLE_MS,
  VERIFICATION_FAILED,
  WalletController,
} from './wallet_controller';

const PRIYA = 1001;

const dev = devBackend();

beforeEach(() => {
  // Real sockets, fake clocks: only the app's own timers are under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Priya's wallet (₹250) with the web build's simulated gateways, as the browser runs it. A
 * `store` of an earlier run makes this a restart of the app over the same device.
 */
async function priyasWallet(store = new MemorySecureStore()) {
  const razorpay = controlledRazorpayGateway(dev.origin);
  const stripe = controlledStripeGateway(dev.origin);
  const app = await dev.appAs(PRIYA, {
    store,
    overrides: [
      override(razorpayGatewayProvider, razorpay),
      override(stripeGatewayProvider, stripe),
    ],
  });
  const controller = new WalletController(app.container);
  const notices: string[] = [];
  // Registered straight after construction because notices are not kept: a text sent while no
  // listener is there is lost.
  controller.onNotice((text) => notices.push(text));
  return { controller, stripe, store, notices };
}

const devControl = (method: string, path: string, body: unknown = {}) =>
  dev.control(method, path, body);

/** Waits, in real time, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // setImmediate is left real, so each turn lets socket work go on; a setTimeout here would wait
  // on the fake clock for ever. The loop has no limit of its own, so a condition that never holds
  // ends with the test's timeout.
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
    // A refused verification clears the pending record but does not reload the wallet. Without
    // this refresh the 250 below could be the value loaded before the payment.
    await controller.refresh();

    expect(outcome.message).toBe(VERIFICATION_FAILED);
    expect(controller.getState().value?.balance).toBe(250);
  });

  it('shows a paid Stripe intent after the wait', async () => {
    const { controller, stripe } = await priyasWallet();
    const present = jest.spyOn(stripe, 'presentPaymentSheet');
    // Not awaited yet: the recharge stops at its settle pause, which ends only when the clock is
    // advanced below.
    const outcome = controller.rechargeWithStripe(500);
    await until(() => present.mock.results.length > 0);
    // The pause starts after the sheet has answered, so the clock may move only once this result
    // is in.
    await present.mock.results[0]?.value;
    await jest.advanceTimersByTimeAsync(STRIPE_SETTLE_MS);

    expect(await outcome).toMatchObject({ success: true });
    expect(controller.getState().value?.balance).toBe(750);
  });

  it('credits a payment whose verification got no answer once, after a restart', async () => {
    await devControl('POST', '/faults', {
      path: '/api/v1/wallet/razorpay/verify',
      kind: 'http_error',
      status: 503,
    });
    const first = await priyasWallet();
    // Waits for the first load, so the count is taken before any payment and can be compared at
    // the end.
    const movements = (await first.controller.future()).transactions.total;
    const outcome = await first.controller.rechargeWithRazorpay(500);
    expect(outcome.message).toBe(CONFIRMING_PAYMENT);
    // Kept as raw text, because the second run clears the record and the third needs the same one
    // again.
    const remembered = await first.store.read(PENDING_PAYMENT_KEY);
    expect(remembered).not.toBeNull();
    // The app is closed before the backend is back.
    first.controller.dispose();
    await devControl('DELETE', '/faults');

    const second = await priyasWallet(first.store);
    // The listener does nothing with the state; subscribing sets off the first load, and build
    // then takes up the stored payment.
    second.controller.subscribe(() => {});
    await until(() => second.notices.includes(PAYMENT_CONFIRMED));
    await until(() => second.controller.getState().value?.balance === 750);
    expect(second.notices).toEqual([CONFIRMING_LAST_PAYMENT, PAYMENT_CONFIRMED]);
    expect(await second.store.read(PENDING_PAYMENT_KEY)).toBeNull();

    // The same payment sent again, as a record left behind would be, credits nothing more.
    await second.store.write(PENDING_PAYMENT_KEY, remembered ?? '');
    const third = await priyasWallet(second.store);
    third.controller.subscribe(() => {});
    await until(() => third.notices.includes(PAYMENT_CONFIRMED));
    await third.controller.refresh();
    expect(third.controller.getState().value?.balance).toBe(750);
    // Two verifications were confirmed, yet the history grew by one movement.
    expect(third.controller.getState().value?.transactions.total).toBe(movements + 1);
    const verifies = dev.requests().filter((r) => r === 'POST /wallet/razorpay/verify');
    // One request per run: the 503, the confirmation after the restart, and the repeated record.
    expect(verifies).toHaveLength(3);
  });
});
