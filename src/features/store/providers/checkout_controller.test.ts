/*
 * Runs a CheckoutController against a fake API, simulated payment gateways and an in-memory secure
 * store, then checks the outcome, the requests sent and the cart left behind. checkoutWith builds
 * a fresh container per call, and its two responders script the backend's answers to the checkout
 * and to the payment confirmation. The first suite covers attempts that end within one placeOrder
 * call. The second leaves confirmations unanswered: the payment is then recorded in the secure
 * store and asked about again, under fake timers, while a screen holds the payment controller or
 * after a restart.
 */
import { ApiException } from '@/core/network/api_exception';
import { AUTO_DISPOSE_MS, createAppContainer, override } from '@/core/providers/container';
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
import {
  answeredRefusal,
  FakeApi,
  heldReply,
  refuse,
  reply,
  unanswered,
  type Responder,
} from '@/testing/fake_api';

import { ShippingAddress } from '../models/shipping_address';
import {
  CheckoutController,
  ORDER_FAILED,
  ORDER_RUNNING,
  PAYMENT_CANCELLED,
  PAYMENT_CONFIRMING,
  PAYMENT_FAILED,
  PAYMENT_INCOMPLETE,
  PAYMENT_NOT_STARTED,
} from './checkout_controller';
import {
  CONFIRMING_LAST_ORDER_PAYMENT,
  CONFIRMING_ORDER_PAYMENT,
  confirmLeftOrderPayment,
  ORDER_PAYMENT_CONFIRMED,
  orderPaymentControllerProvider,
  PAYMENT_UNCONFIRMED,
  PENDING_ORDER_PAYMENT_KEY,
} from './order_payment_controller';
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
/**
 * Id 8 is part of the confirmation path registered in checkoutWith. With no payment_status, this
 * order reads as "pending".
 */
const ORDER = { id: 8, order_no: 'VM000008', total: 19.99, payment_method: 'razorpay' };
/**
 * The confirmation's answer differs from the checkout's in its status alone, so a "paid" outcome
 * must have come from the confirmation.
 */
const PAID_ORDER = { ...ORDER, payment_status: 'paid' };
const RAZORPAY = { order_id: 'order_1', amount: 19.99, currency: 'INR', key: 'rzp_test' };
const STRIPE = { client_secret: 'pi_1_secret', amount: 19.99, currency: 'INR', key: 'pk_test' };
const PAID: RazorpayResult = {
  kind: 'success',
  paymentId: 'pay_1',
  orderId: 'order_1',
  signature: 'sig',
};

/**
 * Sends both gateways' parts whichever gateway is named. Spreading `extra` last lets a case
 * override one: `{ razorpay: null }` takes Razorpay's part away.
 */
const answer = (gateway: string, extra: object = {}) =>
  reply({ order: ORDER, gateway, razorpay: RAZORPAY, stripe: STRIPE, ...extra });

/**
 * Unless a case says otherwise, the confirmation succeeds. Passing the store of an earlier setup
 * makes the new container act as the app's next start, with its saved records still there.
 */
async function checkoutWith(
  checkout: Responder,
  verify: Responder = reply(PAID_ORDER),
  store = new MemorySecureStore({ [TOKEN_KEY]: 'token' }),
) {
  const api = new FakeApi()
    .on('GET', '/store/cart', reply({ items: [{ id: 1, product_id: 2, qty: 1 }], count: 1 }))
    .on('POST', '/store/checkout', checkout)
    .on('POST', '/store/orders/8/verify', verify)
    .on('GET', '/store/orders', reply([]));
  const razorpay = new SimulatedRazorpayGateway();
  const stripe = new SimulatedStripeGateway();
  const container = createAppContainer([
    override(secureStorageProvider, store),
    override(apiClientProvider, api.client),
    override(pushProvider, new SimulatedPush()),
    override(razorpayGatewayProvider, razorpay),
    override(stripeGatewayProvider, stripe),
  ]);
  // The cart is loaded before any order is placed, so a later count of 1 means it was kept and an
  // empty one means it was cleared.
  const cart = container.read(cartProvider);
  await cart.future();
  const controller = new CheckoutController(container);
  const place = (method = 'razorpay') => controller.placeOrder(ADDRESS, undefined, method);
  return { api, razorpay, stripe, cart, controller, container, store, place };
}

describe('CheckoutController.placeOrder', () => {
  type Setup = Awaited<ReturnType<typeof checkoutWith>>;
  // A row holds its name, the checkout's answer, the expected message, a step that arranges the
  // gateways and, optionally, the confirmation's answer. Without the last, the confirmation would
  // succeed, so the failure has to arise earlier.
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
      answeredRefusal('Payment verification failed.'),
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
      answeredRefusal('Not paid'),
    ],
  ])(
    'ends %s as a failure and keeps the cart',
    async (_name, checkout, message, arrange, ...verify) => {
      // The confirmation's answer is the row's fifth entry, when it has one.
      const setup = await checkoutWith(checkout, ...verify);
      // Must run before placeOrder, because it decides how the payment sheet will end.
      arrange(setup);
      const outcome = await setup.place();
      expect(outcome).toMatchObject({ order: undefined, message });
      expect(setup.cart.getState().value?.count).toBe(1);
    },
  );

  it('opens Razorpay with its options in order, the amount in paise, then confirms', async () => {
    const { api, razorpay, cart, container, place } = await checkoutWith(answer('razorpay'));
    razorpay.next = PAID;
    // The spy still calls the real method, so invalidation keeps its effect while being recorded.
    const invalidated = jest.spyOn(container, 'invalidate');
    const outcome = await place();

    const options = razorpay.checkouts[0]?.options;
    // Key order needs its own check: toEqual compares arrays by position but ignores the order of
    // an object's keys.
    expect(Object.keys(options ?? {})).toEqual([
      'key',
      'amount',
      'order_id',
      'currency',
      'name',
      'description',
      'prefill',
    ]);
    // 19.99 rupees become 1999 paise. In floating point 19.99 * 100 falls just below 1999, so
    // cutting off the fraction would give 1998.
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
    // The order returned is the confirmation's; the one in the checkout answer would read
    // "pending" here.
    expect(outcome.order?.paymentStatus).toBe('paid');
    expect(cart.getState().value?.isEmpty).toBe(true);
    // An order list fetched earlier does not contain the new order, so it has to be invalidated.
    expect(invalidated).toHaveBeenCalledWith(storeOrdersProvider);
  });

  // The gateway in the answer decides how payment goes on, not the method passed in: "razorpay"
  // was chosen, yet no sheet opens.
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
    // The order matters: the key is set and applied before the sheet is initialised, and the sheet
    // is initialised before it is presented.
    expect(stripe.calls.map((call) => call.kind)).toEqual([
      'setPublishableKey',
      'applySettings',
      'initPaymentSheet',
      'presentPaymentSheet',
    ]);
    // Stripe's confirmation carries no payment id or signature; the order is identified by the
    // path.
    expect(api.sent('POST', '/store/orders/8/verify')[0]?.body).toEqual({ gateway: 'stripe' });
    expect(outcome.order).toBeDefined();
  });

  it('clears an open checkout when disposed, and confirms nothing after', async () => {
    const { api, razorpay, cart, controller, place } = await checkoutWith(answer('razorpay'));
    // A held checkout stays open until `finish` is called, which leaves room to dispose the
    // controller in between.
    razorpay.next = 'held';
    const outcome = place();
    // Lets the pending promise callbacks run, so the checkout is answered and the sheet is open
    // before dispose.
    await new Promise((resolve) => setImmediate(resolve));
    controller.dispose();
    // A success that arrives after dispose must not be confirmed or empty the cart, even though
    // the result itself is complete.
    razorpay.finish(PAID);
    expect((await outcome).order).toBeUndefined();
    expect(razorpay.checkouts[0]?.cleared).toBe(true);
    expect(api.sent('POST', '/store/orders/8/verify')).toHaveLength(0);
    expect(cart.getState().value?.count).toBe(1);
  });

  it('places one order at a time, its request and its payment included', async () => {
    // Holding the reply splits the attempt in two: the second press meets the unanswered request,
    // the third meets the open payment.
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
    // Once the first attempt has ended, another is accepted. The held responder is replaced so
    // that this one gets an immediate answer.
    api.on('POST', '/store/checkout', reply({ order: ORDER, gateway: 'cod' }));
    expect((await place('cod')).order).toBeDefined();
  });
});

/** The store's payment confirmation held as a screen holds it; `close` lets it go. */
function openOrderScreen(container: ReturnType<typeof createAppContainer>) {
  const lease = container.read(orderPaymentControllerProvider).acquire();
  const notices: string[] = [];
  lease.controller.onNotice((text) => notices.push(text));
  // Stands for a screen watching the state; the tests themselves look at the notices.
  lease.controller.subscribe(() => {});
  return {
    notices,
    close: async () => {
      lease.release();
      // Releasing the lease does not dispose the controller at once, so the delay has to pass too.
      // This needs fake timers.
      await jest.advanceTimersByTimeAsync(AUTO_DISPOSE_MS);
    },
  };
}

/**
 * A 503 leaves the payment's fate open, so it is asked about again. An answeredRefusal settles it
 * instead.
 */
const SERVER_ERROR = new ApiException('Server error', 503);
const noAnswer = () => {
  throw SERVER_ERROR;
};
/** No answer the first `times` requests, then `after`. */
const answeredAfter = (times: number, after: Responder) => unanswered(SERVER_ERROR, times, after);

describe('a payment whose confirmation has no answer', () => {
  // The waits between confirmation requests pass by advancing the clock, not in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A missing record reads as null, so toBeNull below means it was removed.
  const stored = async (store: MemorySecureStore) =>
    JSON.parse((await store.read(PENDING_ORDER_PAYMENT_KEY)) ?? 'null') as unknown;

  it.each([
    [
      'razorpay',
      { order_id: 8, gateway: 'razorpay', payment_id: 'pay_1', signature: 'sig' },
      { gateway: 'razorpay', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' },
    ],
    ['stripe', { order_id: 8, gateway: 'stripe' }, { gateway: 'stripe' }],
  ])(
    'is kept and asked again through %s while a screen is open, then places the order',
    async (method, record, body) => {
      // Two requests go unanswered and the third succeeds, so both waits between them are
      // exercised.
      const setup = await checkoutWith(answer(method), answeredAfter(2, reply(PAID_ORDER)));
      setup.razorpay.next = PAID;
      // Opened before the order is placed, since the repeats run while a screen holds the
      // controller.
      const screen = openOrderScreen(setup.container);

      const outcome = await setup.place(method);
      expect(outcome).toMatchObject({ message: CONFIRMING_ORDER_PAYMENT, confirming: true });
      expect(await stored(setup.store)).toEqual(record);
      expect(setup.cart.getState().value?.count).toBe(1);

      const verifies = () => setup.api.sent('POST', '/store/orders/8/verify');
      // The first request went out during placeOrder. One millisecond before the two-second mark
      // there must be no second.
      await jest.advanceTimersByTimeAsync(1_999);
      expect(verifies()).toHaveLength(1);
      // The clock reaches 2,000 ms, when the second request goes out, and then 6,000 ms, by which
      // time the third has too.
      await jest.advanceTimersByTimeAsync(1 + 4_000);
      expect(verifies().map((request) => request.body)).toEqual([body, body, body]);
      expect(screen.notices).toEqual([ORDER_PAYMENT_CONFIRMED]);
      expect(await stored(setup.store)).toBeNull();
      expect(setup.cart.getState().value?.isEmpty).toBe(true);
    },
  );

  it('is forgotten, the cart kept, once the backend refuses it', async () => {
    const setup = await checkoutWith(
      answer('razorpay'),
      answeredAfter(1, answeredRefusal('Payment verification failed.')),
    );
    setup.razorpay.next = PAID;
    const screen = openOrderScreen(setup.container);
    await setup.place();
    await jest.advanceTimersByTimeAsync(2_000);

    expect(screen.notices).toEqual([PAYMENT_UNCONFIRMED]);
    expect(await stored(setup.store)).toBeNull();
    expect(setup.cart.getState().value?.count).toBe(1);
    // A further minute without a third request shows that the refusal ended the repeats.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(setup.api.sent('POST', '/store/orders/8/verify')).toHaveLength(2);
  });

  it('holds back another order until it is answered', async () => {
    const setup = await checkoutWith(answer('razorpay'), answeredAfter(1, reply(PAID_ORDER)));
    setup.razorpay.next = PAID;
    openOrderScreen(setup.container);
    await setup.place();

    // Refused before anything is sent: the count of checkout requests stays at 1.
    await expect(setup.place()).resolves.toMatchObject({ message: PAYMENT_CONFIRMING });
    expect(setup.api.sent('POST', '/store/checkout')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(2_000);
    setup.api.on('POST', '/store/checkout', reply({ order: ORDER, gateway: 'cod' }));
    expect((await setup.place('cod')).order).toBeDefined();
  });

  it('stays kept when the screens close, and is confirmed when one opens or the app starts', async () => {
    const first = await checkoutWith(answer('razorpay'), noAnswer);
    first.razorpay.next = PAID;
    const screen = openOrderScreen(first.container);
    await first.place();
    await screen.close();
    await jest.advanceTimersByTimeAsync(60_000);
    // The single request is the one placeOrder made; with the screens closed, a minute brings no
    // repeat.
    expect(first.api.sent('POST', '/store/orders/8/verify')).toHaveLength(1);

    // A screen opened again in the same run.
    first.api.on('POST', '/store/orders/8/verify', answeredAfter(1, reply(PAID_ORDER)));
    const again = openOrderScreen(first.container);
    // Advancing by zero runs work that is already due without reaching the two-second repeat.
    await jest.advanceTimersByTimeAsync(0);
    expect(again.notices).toEqual([CONFIRMING_LAST_ORDER_PAYMENT]);
    await again.close();
    // The reopened screen's request got no answer either, so the record survives for the next
    // start.
    expect(await stored(first.store)).not.toBeNull();

    // The next start, over the same secure store.
    const next = await checkoutWith(
      answer('razorpay'),
      answeredAfter(1, reply(PAID_ORDER)),
      first.store,
    );
    // No screen is open here. The first request goes unanswered and the repeat two seconds later
    // places the order.
    confirmLeftOrderPayment(next.container);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(next.api.sent('POST', '/store/orders/8/verify')).toHaveLength(2);
    expect(await stored(first.store)).toBeNull();
    expect(next.cart.getState().value?.isEmpty).toBe(true);
  });

  it("keeps a newer payment's record when a closed checkout's late answer comes", async () => {
    const slow = heldReply();
    // The first request fails at once and the second hangs on `slow`, to be answered much later.
    const setup = await checkoutWith(answer('razorpay'), answeredAfter(1, slow.responder));
    const { api, razorpay, container } = setup;
    razorpay.next = PAID;
    const first = openOrderScreen(container);
    await setup.place();
    // Its second request goes out and gets no answer before the screens close.
    await jest.advanceTimersByTimeAsync(2_000);
    await first.close();

    // Opened again: the first payment, remembered, is confirmed; the next one gets no answer.
    api.on('POST', '/store/orders/8/verify', reply(PAID_ORDER));
    const second = openOrderScreen(container);
    await jest.advanceTimersByTimeAsync(0);
    api
      .on('POST', '/store/checkout', answer('razorpay', { order: { ...ORDER, id: 9 } }))
      .on('POST', '/store/orders/9/verify', noAnswer);
    razorpay.next = { ...PAID, paymentId: 'pay_2', signature: 'sig_2' };
    await new CheckoutController(container).placeOrder(ADDRESS, undefined, 'razorpay');
    // The late answer concerns order 8, but the record now stored belongs to order 9 and must
    // survive it.
    slow.release(PAID_ORDER);
    await jest.advanceTimersByTimeAsync(0);
    await second.close();

    api.on('POST', '/store/orders/9/verify', reply({ ...PAID_ORDER, id: 9 }));
    const third = openOrderScreen(container);
    await jest.advanceTimersByTimeAsync(0);
    // Both notices depend on order 9's record still being there; had the late answer erased it,
    // this screen would have nothing to confirm.
    expect(third.notices).toEqual([CONFIRMING_LAST_ORDER_PAYMENT, ORDER_PAYMENT_CONFIRMED]);
    expect(api.sent('POST', '/store/orders/9/verify').at(-1)?.body).toMatchObject({
      razorpay_payment_id: 'pay_2',
    });
  });
});
