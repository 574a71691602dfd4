/*
 * Exercises the checkout and the order confirmation against a fake API and recorded navigation.
 * Each checkout test opens the screen through one helper that registers default replies, then
 * changes the replies, fields or presses it cares about. The assertions look at three places: what
 * is on screen, which requests were sent, and which navigation calls were recorded. The
 * confirmation screen is rendered directly with orders built from the same JSON fixture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api_exception';
import { override, type Override } from '@/core/providers/container';
import { mainShellTabProvider } from '@/core/providers/providers';
import { razorpayGatewayProvider } from '@/platform/razorpay/razorpay_gateway';
import { SimulatedRazorpayGateway } from '@/platform/razorpay/simulated_razorpay_gateway';
import { heldReply, refuse, reply } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';
import { cartLine, cartWith, SIGNED_IN } from '@/testing/store_fixtures';

import { StoreOrder } from '../models/store_order';
import {
  CONFIRMING_ORDER_PAYMENT,
  ORDER_PAYMENT_CONFIRMED,
} from '../providers/order_payment_controller';
import { CheckoutScreen } from './checkout_screen';
import { OrderSuccessScreen } from './order_success_screen';

/**
 * Shaped as the API answers, in snake case. The id 9 returns in the verify path and in the order
 * route, and the total 1500 in the amounts expected on screen.
 */
const ORDER = {
  id: 9,
  order_no: 'VM000009',
  total: 1500,
  payment_method: 'cod',
  items: [{ qty: 2 }],
};
/**
 * Pairs of field label and text. Name and phone are left out because the default profile reply
 * fills them, and the optional fields stay blank.
 */
const ADDRESS_FIELDS: [string, string][] = [
  ['House no, building, street', 'Flat 4'],
  ['City', 'Pune'],
  ['State', 'MH'],
  ['Pincode', '411001'],
];

const field = (label: string) => screen.getByLabelText(label);

/**
 * The defaults give a cart with one line, a profile whose name and phone carry stray spaces, and a
 * checkout that succeeds as cash on delivery. A test can pass other values, or register a route
 * again afterwards, before it presses the button.
 */
async function openCheckout({
  cart = cartWith(cartLine(1, 2)),
  profile = reply({ name: '  Asha Rao ', phone: ' 98200 ' }),
  overrides = [] as readonly Override[],
} = {}) {
  const app = screenHarness({ stored: SIGNED_IN, stackDepth: 3, overrides });
  app.api
    .on('GET', '/store/cart', reply(cart))
    .on('GET', '/profile', profile)
    .on('GET', '/store/orders', reply([]))
    .on('POST', '/store/checkout', reply({ order: ORDER, gateway: 'cod' }));
  await app.render(<CheckoutScreen />);
  // An empty async act lets pending promises settle, so immediate replies for cart and profile are
  // on screen before the test goes on.
  await act(async () => {});
  return app;
}

function fillAddress() {
  for (const [label, text] of ADDRESS_FIELDS) fireEvent.changeText(field(label), text);
}

describe('CheckoutScreen', () => {
  // Restored after each test, even a failing one, so the fake clock of the payment test can't leak
  // into the others.
  afterEach(() => jest.useRealTimers());

  it('says an empty cart is empty and offers no way to place', async () => {
    await openCheckout({ cart: cartWith() });
    expect(screen.getByText('Your cart is empty.')).toBeTruthy();
    expect(screen.queryByText('Place Order')).toBeNull();
  });

  it('fills the name trimmed, and only fields still empty', async () => {
    // The profile answer is held back so that typing surely happens first. Once released, the
    // empty name takes the trimmed value while the typed phone is kept.
    const profile = heldReply();
    const { api } = await openCheckout({ profile: profile.responder });
    fireEvent.changeText(field('Phone'), 'Typed first');
    await waitFor(() => expect(api.sent('GET', '/profile')).toHaveLength(1));
    await act(async () => profile.release({ name: '  Asha Rao ', phone: ' 98200 ' }));
    await waitFor(() => expect(field('Full name').props.value).toBe('Asha Rao'));
    expect(field('Phone').props.value).toBe('Typed first');
  });

  it('marks blank required fields and sends nothing', async () => {
    const { api } = await openCheckout();
    fireEvent.changeText(field('Full name'), '   ');
    fireEvent.press(screen.getByText('Place Order'));
    await act(async () => {});
    // The five are name, which holds just spaces, street, city, state and pincode. Phone came from
    // the profile, and the landmark and note are optional.
    expect(screen.getAllByText('Required')).toHaveLength(5);
    expect(api.sent('POST', '/store/checkout')).toHaveLength(0);
  });

  it('names the online button, and says a refusal in a dialog keeping the inputs', async () => {
    const { api } = await openCheckout();
    // Registered after the helper's default for the same route, so that this press gets the
    // refusal.
    api.on('POST', '/store/checkout', refuse('Pincode not serviceable.'));
    fireEvent.press(screen.getByRole('radio', { name: 'Pay with UPI / Wallet' }));
    expect(screen.getByText('Pay & Place Order')).toBeTruthy();
    fillAddress();
    fireEvent.press(screen.getByText('Pay & Place Order'));
    expect(await screen.findByText('Order not placed')).toBeTruthy();
    expect(screen.getByText('Pincode not serviceable.')).toBeTruthy();
    expect(field('City').props.value).toBe('Pune');
    expect(api.sent('POST', '/store/checkout')[0]?.body).toMatchObject({
      payment_method: 'razorpay',
      address: { name: 'Asha Rao', phone: '98200', city: 'Pune' },
    });
  });

  it('places one order for two presses before it renders again', async () => {
    const { api, navigation } = await openCheckout();
    fillAddress();
    // Looked up once and pressed twice inside one act, so no render comes between the presses and
    // the screen's placing state is still false for the second. The single request therefore
    // depends on the controller's flag.
    const button = screen.getByText('Place Order');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(api.sent('POST', '/store/checkout')).toHaveLength(1);
    expect(screen.queryByText('Order not placed')).toBeNull();
    expect(navigation.calls).toEqual([expect.stringMatching(/^replace \/order-success/)]);
  });

  it('says a payment without an answer is being confirmed, then that it was', async () => {
    // Installed before the screen opens, so that timers started by the payment flow run on the
    // fake clock.
    jest.useFakeTimers();
    const { api } = await openCheckout({
      overrides: [override(razorpayGatewayProvider, new SimulatedRazorpayGateway())],
    });
    let verifies = 0;
    api
      .on(
        'POST',
        '/store/checkout',
        reply({
          order: { ...ORDER, payment_method: 'razorpay' },
          gateway: 'razorpay',
          razorpay: { order_id: 'order_1', amount: 1500, currency: 'INR', key: 'rzp_test' },
        }),
      )
      .on('POST', '/store/orders/9/verify', () => {
        // The first verify fails with a 503, which leaves the payment unanswered and opens the
        // dialog. The second reports it paid, so the count ends at 2.
        verifies += 1;
        if (verifies === 1) throw new ApiException('Server error', 503);
        return { ...ORDER, payment_method: 'razorpay', payment_status: 'paid' };
      });
    fireEvent.press(screen.getByRole('radio', { name: 'Pay with UPI / Wallet' }));
    fillAddress();
    fireEvent.press(screen.getByText('Pay & Place Order'));

    expect(await screen.findByText('Payment received')).toBeTruthy();
    expect(screen.getByText(CONFIRMING_ORDER_PAYMENT)).toBeTruthy();
    // Moves the clock two seconds, enough for the second verify to go out. The async variant also
    // lets promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(await screen.findByText(ORDER_PAYMENT_CONFIRMED)).toBeTruthy();
    expect(verifies).toBe(2);
  });

  it('replaces itself with the confirmation of a placed order', async () => {
    const { navigation, router } = await openCheckout();
    fillAddress();
    fireEvent.press(screen.getByText('Place Order'));
    await act(async () => {});
    expect(navigation.calls).toEqual([expect.stringMatching(/^replace \/order-success\?nav=/)]);
    // The placed order travels beside the URL under a key: from 'replace /order-success?nav=K' the
    // split yields 'K', which the router turns back into the order object.
    const key = navigation.calls[0]?.split('nav=')[1];
    expect(router.extraFor(key, '/order-success')).toBeInstanceOf(StoreOrder);
  });
});

describe('OrderSuccessScreen', () => {
  // Given fields override the fixture, so an empty object means the plain cash order.
  const order = (fields: object) => StoreOrder.fromJson({ ...ORDER, ...fields });

  // Each row holds the overriding fields, the sentence expected and the payment label. The paid
  // and the pending online order share the label 'Paid online' and differ in the sentence.
  it.each([
    [{}, 'Pay ₹1500 in cash on delivery.', 'Cash on Delivery'],
    [
      { payment_method: 'razorpay', payment_status: 'paid' },
      "Payment received. We'll pack it right away.",
      'Paid online',
    ],
    [
      { payment_method: 'stripe', payment_status: 'pending' },
      "We'll confirm your payment shortly.",
      'Paid online',
    ],
  ])('tells %j: %p', async (fields, line, payment) => {
    const app = screenHarness({ stored: SIGNED_IN });
    await app.render(<OrderSuccessScreen order={order(fields)} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(payment)).toBeTruthy();
    expect(screen.getByText('VM000009')).toBeTruthy();
    expect(screen.getByText('₹1500')).toBeTruthy();
  });

  it('goes on to the order, or back to the Shop tab', async () => {
    const app = screenHarness({ stored: SIGNED_IN, stackDepth: 2 });
    await app.render(<OrderSuccessScreen order={order({})} />);
    fireEvent.press(screen.getByRole('button', { name: 'View Order' }));
    fireEvent.press(screen.getByText('Continue Shopping'));
    // Navigation is merely recorded, so the screen stays rendered and both buttons can be pressed
    // in turn. Continuing also sets the shell's tab, checked as index 3 on the next line.
    expect(app.navigation.calls).toEqual(['replace /orders/9', 'reset /home']);
    expect(app.container.read(mainShellTabProvider).getState()).toBe(3);
  });
});
