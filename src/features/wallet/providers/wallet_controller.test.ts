/*
 * Exercises WalletController against a fake API, simulated payment gateways and an in-memory
 * secure store, with time driven by Jest's fake timers. Most tests open a wallet through one
 * helper that finishes the first load, then swap a route's reply or a gateway's next result, start
 * a recharge and count the requests that went out. Handing one store to several wallets in turn
 * stands for closing and reopening the screen, which is how remembered payments are followed.
 * Elapsed time matters throughout: retries, the Stripe wait and the confirmation pauses advance
 * only when a test moves the clock.
 */
import { DecodingError } from '@/core/models/decoding_error';
import {
  ApiException,
  NO_CONNECTION_MESSAGE,
  TIMED_OUT_MESSAGE,
} from '@/core/network/api_exception';
import { createAppContainer, override } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';
import { secureStorageProvider } from '@/platform/secure_store/secure_store';
import { AppTheme } from '@/core/theme/app_theme';
import { razorpayGatewayProvider, type RazorpayResult } from '@/platform/razorpay/razorpay_gateway';
import { SimulatedRazorpayGateway } from '@/platform/razorpay/simulated_razorpay_gateway';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { SimulatedStripeGateway } from '@/platform/stripe/simulated_stripe_gateway';
import { stripeGatewayProvider } from '@/platform/stripe/stripe_gateway';
import {
  answeredRefusal,
  FakeApi,
  heldReply,
  refuse,
  reply,
  unanswered,
  type Responder,
} from '@/testing/fake_api';

import {
  CONFIRMING_LAST_PAYMENT,
  CONFIRMING_PAYMENT,
  PAYMENT_CANCELLED,
  PAYMENT_CONFIRMED,
  PAYMENT_FAILED,
  PENDING_PAYMENT_KEY,
  RECHARGE_RUNNING,
  VERIFICATION_FAILED,
  WalletController,
  type WalletState,
} from './wallet_controller';

/**
 * The balance is text, as the lenient decimal reader accepts it, so the state holds the number
 * 250. The verification reply says 750.00 instead, which lets a test tell which of the two answers
 * the wallet shows.
 */
const SUMMARY = {
  balance: '250.00',
  transactions: { data: [], current_page: 1, last_page: 1, total: 0 },
};
/**
 * The order's 19.99 differs on purpose from the 500 the tests enter: the checkout must get the
 * order's amount (1999 paise) and the verification the entered one, and equal values would hide a
 * mix-up.
 */
const ORDER = { order_id: 'order_1', amount: 19.99, currency: 'INR', key: 'rzp_test_1' };
/**
 * The amount and currency are never used after decoding, but StripeRecharge.fromJson requires
 * both, so leaving either out would fail the recharge before the sheet.
 */
const INTENT = { client_secret: 'pi_1_secret_2', amount: 500, currency: 'INR', key: 'pk_test_1' };
/**
 * Carries all three values a verification needs. Cases that drop the signature or the order id
 * from it must end without a verification request.
 */
const PAID: RazorpayResult = {
  kind: 'success',
  paymentId: 'pay_1',
  orderId: 'order_1',
  signature: 'sig_1',
};

/** Lets the replies and timers already due run. */
const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * Returns a wallet whose first load has already ended. Passing the store of an earlier wallet
 * makes this one find whatever payment that one left remembered; everything else, the API's
 * request log included, starts fresh.
 */
async function openWallet(store = new MemorySecureStore()) {
  const api = new FakeApi();
  const razorpay = new SimulatedRazorpayGateway();
  const stripe = new SimulatedStripeGateway();
  const container = createAppContainer([
    override(apiClientProvider, api.client),
    override(secureStorageProvider, store),
    override(razorpayGatewayProvider, razorpay),
    override(stripeGatewayProvider, stripe),
  ]);
  // Default replies for a wallet where everything succeeds. Both gateways post to the same
  // recharge route, so the reply is picked from the body's gateway field. A test changes one of
  // these by registering the same route again, which replaces the earlier responder.
  api
    .on('GET', '/wallet', reply(SUMMARY))
    .on('POST', '/wallet/recharge', (request) =>
      (request.body as { gateway: string }).gateway === 'razorpay' ? ORDER : INTENT,
    )
    .on('POST', '/wallet/razorpay/verify', reply({ balance: '750.00' }));
  const controller = new WalletController(container);
  const notices: string[] = [];
  // Attached before the first load gets to run, because that load also resumes a remembered
  // payment and its notices would otherwise come before anyone listens.
  controller.onNotice((text) => notices.push(text));
  controller.subscribe(() => {});
  await flush();
  return {
    api,
    store,
    notices,
    razorpay,
    stripe,
    controller,
    // The first load is itself one GET, so it is subtracted: two requests in the log mean one
    // reload.
    reloads: () => api.sent('GET', '/wallet').length - 1,
  };
}

// The app name lives in AppTheme, outside any container, so a name applied by one test would reach
// the next one's checkout options without the reset.
beforeEach(() => {
  jest.useFakeTimers();
  AppTheme.reset();
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  // Builds its own container instead of calling openWallet, which would answer the first load
  // successfully before the test could make it fail.
  it('retries a failed first load as every load does', async () => {
    const api = new FakeApi();
    const container = createAppContainer([
      override(apiClientProvider, api.client),
      override(secureStorageProvider, new MemorySecureStore()),
    ]);
    api.on('GET', '/wallet', refuse('Server busy'));
    const controller = new WalletController(container);
    controller.subscribe(() => {});
    expect(controller.getState().status).toBe('loading');
    await flush();
    // Swapped in after the first failure but before the retry is due, so the retry is the request
    // that succeeds. Until then the state stays loading while already carrying the error.
    api.on('GET', '/wallet', reply(SUMMARY));
    expect(controller.getState()).toMatchObject({
      status: 'loading',
      error: expect.any(ApiException),
    });
    await jest.advanceTimersByTimeAsync(200);
    expect(controller.getState()).toMatchObject({ status: 'data', value: { balance: 250 } });
  });

  it('keeps the value while a refresh runs and shows its failure at once, without retrying', async () => {
    const { api, controller } = await openWallet();
    const held = heldReply();
    api.on('GET', '/wallet', held.responder);
    // Subscribed after the first load, so it records only what the refresh publishes. A single
    // 'error' at the end proves that no 'loading' state was shown in between.
    const seen: WalletState['status'][] = [];
    controller.subscribe((state) => seen.push(state.status));

    const refreshed = controller.refresh();
    await flush();
    expect(controller.getState()).toMatchObject({ status: 'data', value: { balance: 250 } });
    held.fail(new ApiException('No connection'));
    await refreshed;
    // Leaves ample time for a retry to show up. The log must still hold two GETs: the first load
    // and the one refresh.
    await jest.advanceTimersByTimeAsync(10_000);

    expect(seen).toEqual(['error']);
    expect(controller.getState().error).toEqual(new ApiException('No connection'));
    expect(api.sent('GET', '/wallet')).toHaveLength(2);
  });
});

describe('a Razorpay recharge', () => {
  it('opens the checkout with the order in paise, then verifies the amount entered', async () => {
    AppTheme.apply({ appName: 'Tara Guidance' });
    const { api, razorpay, controller } = await openWallet();
    razorpay.next = PAID;
    await controller.rechargeWithRazorpay(500);

    // Comparing entries rather than objects makes the order of the keys part of the check, which
    // toEqual ignores on plain objects.
    expect(
      api.sent('POST', '/wallet/recharge').map((r) => Object.entries(r.body as object)),
    ).toEqual([
      [
        ['amount', 500],
        ['gateway', 'razorpay'],
      ],
    ]);
    // 19.99 rupees become 1999 paise here, while the verification below carries the 500 that was
    // typed.
    expect(Object.entries(razorpay.checkouts[0]?.options ?? {})).toEqual([
      ['key', 'rzp_test_1'],
      ['amount', 1999],
      ['order_id', 'order_1'],
      ['currency', 'INR'],
      ['name', 'Tara Guidance'],
      ['description', 'Wallet Recharge'],
    ]);
    expect(
      api.sent('POST', '/wallet/razorpay/verify').map((r) => Object.entries(r.body as object)),
    ).toEqual([
      [
        ['razorpay_order_id', 'order_1'],
        ['razorpay_payment_id', 'pay_1'],
        ['razorpay_signature', 'sig_1'],
        ['amount', 500],
      ],
    ]);
  });

  // Columns: name, checkout result, verification reply, expected message (undefined means
  // success), verification requests, reloads. Where the requests are 0 the reply is never used. A
  // refused verification counts 1 and 0: it was asked, but the wallet is reloaded only after a
  // confirmation.
  it.each<[string, RazorpayResult, Responder, string | undefined, number, number]>([
    ['a verified payment', PAID, reply({ balance: '750.00' }), undefined, 1, 1],
    [
      'a payment without a signature',
      { ...PAID, signature: undefined },
      reply({}),
      VERIFICATION_FAILED,
      0,
      0,
    ],
    [
      'a payment without an order id',
      { ...PAID, orderId: undefined },
      reply({}),
      VERIFICATION_FAILED,
      0,
      0,
    ],
    [
      'a payment whose verification is refused',
      PAID,
      answeredRefusal('Bad signature'),
      VERIFICATION_FAILED,
      1,
      0,
    ],
    [
      'an error with a message',
      { kind: 'error', message: 'Card declined' },
      reply({}),
      'Card declined',
      0,
      0,
    ],
    ['an error without one', { kind: 'error' }, reply({}), PAYMENT_FAILED, 0, 0],
    [
      'an external wallet',
      { kind: 'external_wallet', name: 'paytm' },
      reply({}),
      PAYMENT_CANCELLED,
      0,
      0,
    ],
  ])('ends %s', async (_name, result, verify, message, verifies, reloads) => {
    const wallet = await openWallet();
    wallet.api.on('POST', '/wallet/razorpay/verify', verify);
    wallet.razorpay.next = result;

    const outcome = await wallet.controller.rechargeWithRazorpay(500);

    expect(outcome).toMatchObject({ success: message === undefined, message });
    expect(wallet.api.sent('POST', '/wallet/razorpay/verify')).toHaveLength(verifies);
    expect(wallet.reloads()).toBe(reloads);
    // Holds for every row: the checkout is cleared however it ended, success included.
    expect(wallet.razorpay.checkouts.map((c) => c.cleared)).toEqual([true]);
  });

  it('ends an open checkout when disposed, and a late event reaches nobody', async () => {
    const { api, razorpay, controller } = await openWallet();
    razorpay.next = 'held';
    const outcome = controller.rechargeWithRazorpay(500);
    // Lets the order request finish so that the checkout is really open when dispose runs; without
    // it the test would cover a wallet closed during the request instead.
    await flush();
    controller.dispose();
    razorpay.finish(PAID);

    await expect(outcome).resolves.toMatchObject({ success: false, message: PAYMENT_CANCELLED });
    // Gives the late payment event a chance to start a verification before the log is checked for
    // none.
    await flush();
    expect(razorpay.checkouts.map((c) => c.cleared)).toEqual([true]);
    expect(api.sent('POST', '/wallet/razorpay/verify')).toEqual([]);
  });
});

describe.each(['razorpay', 'stripe'] as const)('a %s recharge', (gateway) => {
  it('opens no payment once the wallet closed while its request ran', async () => {
    const { api, razorpay, stripe, controller } = await openWallet();
    const held = heldReply();
    api.on('POST', '/wallet/recharge', held.responder);
    const recharge =
      gateway === 'razorpay'
        ? controller.rechargeWithRazorpay(500)
        : controller.rechargeWithStripe(500);
    await flush();
    controller.dispose();
    // The answer is a valid one for the gateway, so decoding succeeds and only the closed wallet
    // can keep the payment from opening.
    held.release(gateway === 'razorpay' ? ORDER : INTENT);

    await expect(recharge).resolves.toMatchObject({ success: false, message: PAYMENT_CANCELLED });
    expect([razorpay.checkouts, stripe.calls]).toEqual([[], []]);
  });
});

describe('a Stripe recharge', () => {
  it('presents the sheet with the intent, then reloads the wallet 2 seconds later', async () => {
    AppTheme.apply({ appName: 'Tara Guidance' });
    const { api, stripe, controller, reloads } = await openWallet();
    let outcome: unknown;
    // Not awaited, since the promise settles only after the clock has moved past the settle wait,
    // and the clock is moved below.
    void controller.rechargeWithStripe(500).then((value) => (outcome = value));

    // One millisecond short of STRIPE_SETTLE_MS: no reload at 1999 ms, one at 2000 ms.
    await jest.advanceTimersByTimeAsync(1_999);
    expect(reloads()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);

    expect(outcome).toMatchObject({ success: true });
    expect(reloads()).toBe(1);
    expect(api.sent('POST', '/wallet/recharge').map((r) => r.body)).toEqual([
      { amount: 500, gateway: 'stripe' },
    ]);
    // The order is part of the check: the key from the intent is set and applied before the sheet
    // is set up with the client secret, and presenting comes last.
    expect(stripe.calls).toEqual([
      { kind: 'setPublishableKey', key: 'pk_test_1' },
      { kind: 'applySettings', key: 'pk_test_1' },
      {
        kind: 'initPaymentSheet',
        setup: {
          customFlow: false,
          paymentIntentClientSecret: 'pi_1_secret_2',
          merchantDisplayName: 'Tara Guidance',
          allowsDelayedPaymentMethods: false,
        },
      },
      { kind: 'presentPaymentSheet' },
    ]);
  });

  // The last column tells whether the sheet was presented: a failed setup stops before that. A
  // failure without a message falls back to the cancelled text, not to PAYMENT_FAILED as a
  // Razorpay error does.
  it.each<[string, (stripe: SimulatedStripeGateway) => void, string, boolean]>([
    [
      'a sheet that cannot be set up',
      (s) => (s.nextInit = { kind: 'failed', message: 'Bad secret' }),
      'Bad secret',
      false,
    ],
    ['a cancelled sheet', (s) => (s.nextPresent = { kind: 'canceled' }), PAYMENT_CANCELLED, true],
    [
      'a failed payment without a message',
      (s) => (s.nextPresent = { kind: 'failed' }),
      PAYMENT_CANCELLED,
      true,
    ],
    [
      'a declined card',
      (s) => (s.nextPresent = { kind: 'failed', message: 'Card declined' }),
      'Card declined',
      true,
    ],
  ])('ends %s with its text and no reload', async (_name, arrange, message, presented) => {
    const { stripe, controller, reloads } = await openWallet();
    arrange(stripe);
    const outcome = await controller.rechargeWithStripe(500);
    // Well past the 2-second settle wait, so a reload wrongly scheduled after a failure would be
    // counted.
    await jest.advanceTimersByTimeAsync(5_000);

    expect(outcome).toMatchObject({ success: false, message });
    expect(stripe.calls.some((call) => call.kind === 'presentPaymentSheet')).toBe(presented);
    expect(reloads()).toBe(0);
  });

  // Only failed and canceled results become outcomes. A rejected call reaches the caller as it is.
  it('lets another error of the sheet pass', async () => {
    const { stripe, controller } = await openWallet();
    jest.spyOn(stripe, 'presentPaymentSheet').mockRejectedValue(new Error('native module missing'));
    await expect(controller.rechargeWithStripe(500)).rejects.toThrow('native module missing');
  });

  it('ends the 2-second wait without a reload when disposed', async () => {
    const { controller, reloads } = await openWallet();
    const outcome = controller.rechargeWithStripe(500);
    await jest.advanceTimersByTimeAsync(500);
    controller.dispose();
    // Still a success, because the sheet was already paid; closing the wallet only cuts the wait
    // short and keeps the reload from being sent.
    await expect(outcome).resolves.toMatchObject({ success: true });
    await jest.advanceTimersByTimeAsync(5_000);
    expect(reloads()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The second reply holds the fields of both gateways except the key, so one body serves both and
// the missing key alone causes the DecodingError.
describe.each(['razorpay', 'stripe'] as const)('a %s recharge request', (gateway) => {
  it.each([
    ['refused', refuse('Minimum recharge is ₹50'), ApiException],
    [
      'answered without its key',
      reply({ order_id: 'order_1', client_secret: 's', amount: 5, currency: 'INR' }),
      DecodingError,
    ],
  ])('%s fails the recharge before any payment', async (_name, answer, error) => {
    const { api, razorpay, stripe, controller } = await openWallet();
    api.on('POST', '/wallet/recharge', answer);
    const recharge =
      gateway === 'razorpay'
        ? controller.rechargeWithRazorpay(500)
        : controller.rechargeWithStripe(500);
    await expect(recharge).rejects.toThrow(error);
    expect(razorpay.checkouts).toEqual([]);
    expect(stripe.calls).toEqual([]);
  });
});

/**
 * The remembered record keeps the entered amount beside the payment's ids, since a wallet opened
 * later has no other source for it when it verifies again.
 */
const STORED = {
  order_id: 'order_1',
  payment_id: 'pay_1',
  signature: 'sig_1',
  amount: 500,
};

describe('a Razorpay payment whose verification has no answer', () => {
  it.each([
    ['no connection', new ApiException(NO_CONNECTION_MESSAGE)],
    ['the time limit', new ApiException(TIMED_OUT_MESSAGE)],
    ['a server error', new ApiException('Server error', 503)],
  ])(
    'is remembered and verified again after %s until the backend answers',
    async (_name, error) => {
      // The first three verifications fail with the error and the fourth is answered, so the whole
      // confirmation takes 2 + 4 + 8 = 14 seconds.
      const wallet = await openWallet();
      wallet.api.on(
        'POST',
        '/wallet/razorpay/verify',
        unanswered(error, 3, reply({ balance: '750.00' })),
      );
      wallet.razorpay.next = PAID;

      const outcome = await wallet.controller.rechargeWithRazorpay(500);
      expect(outcome).toMatchObject({ success: false, message: CONFIRMING_PAYMENT });
      expect(JSON.parse((await wallet.store.read(PENDING_PAYMENT_KEY)) ?? 'null')).toEqual(STORED);

      // Pauses of 2, 4 and 8 seconds between the requests.
      const verifiesAt = async (ms: number) => {
        await jest.advanceTimersByTimeAsync(ms);
        return wallet.api.sent('POST', '/wallet/razorpay/verify').length;
      };
      // Array elements are evaluated in order, so each pair reads the request count just before
      // and exactly at the end of a pause.
      expect([await verifiesAt(1_999), await verifiesAt(1)]).toEqual([1, 2]);
      expect([await verifiesAt(3_999), await verifiesAt(1)]).toEqual([2, 3]);
      expect([await verifiesAt(7_999), await verifiesAt(1)]).toEqual([3, 4]);
      expect(wallet.notices).toEqual([PAYMENT_CONFIRMED]);
      await jest.advanceTimersByTimeAsync(60_000);

      const verifies = wallet.api.sent('POST', '/wallet/razorpay/verify');
      expect(verifies.map((r) => r.body)).toEqual(Array(4).fill(verifies[0]?.body));
      expect(await wallet.store.read(PENDING_PAYMENT_KEY)).toBeNull();
      expect([wallet.reloads(), wallet.notices]).toEqual([1, [PAYMENT_CONFIRMED]]);
    },
  );

  it('is forgotten, uncredited, once the backend refuses it', async () => {
    const wallet = await openWallet();
    wallet.api.on(
      'POST',
      '/wallet/razorpay/verify',
      unanswered(new ApiException('Server error', 500), 1, answeredRefusal('Bad signature')),
    );
    wallet.razorpay.next = PAID;
    await wallet.controller.rechargeWithRazorpay(500);
    await jest.advanceTimersByTimeAsync(2_000);

    expect(await wallet.store.read(PENDING_PAYMENT_KEY)).toBeNull();
    expect([wallet.reloads(), wallet.notices]).toEqual([0, [VERIFICATION_FAILED]]);
    await jest.advanceTimersByTimeAsync(60_000);
    // One unanswered request and one refusal. A refusal is an answer, so it ends the retries even
    // though the payment is not credited.
    expect(wallet.api.sent('POST', '/wallet/razorpay/verify')).toHaveLength(2);
  });

  it('stays remembered when the wallet closes, and is verified when it opens again', async () => {
    const first = await openWallet();
    first.api.on('POST', '/wallet/razorpay/verify', () => {
      throw new ApiException(NO_CONNECTION_MESSAGE);
    });
    first.razorpay.next = PAID;
    await first.controller.rechargeWithRazorpay(500);
    first.controller.dispose();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(first.api.sent('POST', '/wallet/razorpay/verify')).toHaveLength(1);

    const second = await openWallet(first.store);
    expect(second.notices).toEqual([CONFIRMING_LAST_PAYMENT, PAYMENT_CONFIRMED]);
    expect(second.api.sent('POST', '/wallet/razorpay/verify').map((r) => r.body)).toEqual([
      {
        razorpay_order_id: 'order_1',
        razorpay_payment_id: 'pay_1',
        razorpay_signature: 'sig_1',
        amount: 500,
      },
    ]);
    expect(await second.store.read(PENDING_PAYMENT_KEY)).toBeNull();
    // The state comes from GET "/wallet" alone; the 750.00 in the verification's answer is not
    // shown.
    expect(second.controller.getState().value?.balance).toBe(250);
    expect(second.reloads()).toBe(1);
  });

  it("keeps a newer payment's record when a closed wallet's late answer comes", async () => {
    const first = await openWallet();
    const slow = heldReply();
    first.api.on('POST', '/wallet/razorpay/verify', slow.responder);
    first.razorpay.next = PAID;
    void first.controller.rechargeWithRazorpay(500);
    await flush();
    first.controller.dispose();

    // Opened again: the first payment, remembered, is confirmed; the next one gets no answer.
    const second = await openWallet(first.store);
    // Registered after openWallet, whose default reply has by then confirmed the first payment;
    // only the second payment goes unanswered.
    second.api.on('POST', '/wallet/razorpay/verify', () => {
      throw new ApiException(NO_CONNECTION_MESSAGE);
    });
    second.razorpay.next = { ...PAID, paymentId: 'pay_2', signature: 'sig_2' };
    await second.controller.rechargeWithRazorpay(200);
    // The closed wallet now hears about pay_1 while the store holds pay_2. Clearing the record
    // here would lose the newer payment, so the third wallet must still find pay_2 with its amount
    // of 200.
    slow.release({ balance: '750.00' });
    await flush();
    second.controller.dispose();

    const third = await openWallet(first.store);
    expect(third.api.sent('POST', '/wallet/razorpay/verify').map((r) => r.body)).toEqual([
      expect.objectContaining({ razorpay_payment_id: 'pay_2', amount: 200 }),
    ]);
    expect(await third.store.read(PENDING_PAYMENT_KEY)).toBeNull();
  });

  it('ignores a remembered record it cannot read', async () => {
    const store = new MemorySecureStore({ [PENDING_PAYMENT_KEY]: '{"order_id": 5' });
    const wallet = await openWallet(store);
    expect([wallet.notices, wallet.api.sent('POST', '/wallet/razorpay/verify')]).toEqual([[], []]);
  });
});

describe('one recharge at a time', () => {
  it('refuses a second recharge while a checkout is open, from any sheet, then allows the next', async () => {
    const { api, razorpay, stripe, controller } = await openWallet();
    razorpay.next = 'held';
    const first = controller.rechargeWithRazorpay(500);
    await flush();

    await expect(controller.rechargeWithRazorpay(200)).resolves.toMatchObject({
      success: false,
      message: RECHARGE_RUNNING,
    });
    await expect(controller.rechargeWithStripe(200)).resolves.toMatchObject({
      message: RECHARGE_RUNNING,
    });
    expect(api.sent('POST', '/wallet/recharge')).toHaveLength(1);
    expect(stripe.calls).toEqual([]);

    razorpay.finish(PAID);
    await expect(first).resolves.toMatchObject({ success: true });
    razorpay.next = PAID;
    await expect(controller.rechargeWithRazorpay(200)).resolves.toMatchObject({ success: true });
  });

  // The first call has returned by then, so its busy flag is down; the running confirmation alone
  // makes the second call refuse. The answer after the 2-second pause lifts that.
  it('counts the confirmation of a payment as part of its recharge', async () => {
    const { api, razorpay, controller } = await openWallet();
    api.on(
      'POST',
      '/wallet/razorpay/verify',
      unanswered(new ApiException(NO_CONNECTION_MESSAGE), 1, reply({ balance: '750.00' })),
    );
    razorpay.next = PAID;
    await controller.rechargeWithRazorpay(500);

    await expect(controller.rechargeWithRazorpay(500)).resolves.toMatchObject({
      message: RECHARGE_RUNNING,
    });
    await jest.advanceTimersByTimeAsync(2_000);
    razorpay.next = PAID;
    await expect(controller.rechargeWithRazorpay(500)).resolves.toMatchObject({ success: true });
  });

  // The thrown request error must still reset the busy flag, or each later recharge would end with
  // RECHARGE_RUNNING.
  it('frees the controller after a recharge request fails', async () => {
    const { api, controller } = await openWallet();
    api.on('POST', '/wallet/recharge', refuse('Minimum recharge is ₹50'));
    await expect(controller.rechargeWithRazorpay(10)).rejects.toThrow(ApiException);
    api.on('POST', '/wallet/recharge', reply(ORDER));
    await expect(controller.rechargeWithRazorpay(500)).resolves.toMatchObject({ success: true });
  });
});
