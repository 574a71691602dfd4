/*
 * Drives the wallet screen through its rendered texts and buttons, with a fake API and simulated
 * Razorpay and Stripe gateways in place of the real ones. A test usually opens the wallet, opens
 * the sheet, sets what the gateway or API will answer, presses a pay button and lets the replies
 * land before it looks at the screen. Replies that are held back let a test inspect or dismiss the
 * screen halfway through a payment. The last test builds its own harness, because it starts from a
 * payment already in storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { override } from '@/core/providers/container';
import { razorpayGatewayProvider, type RazorpayResult } from '@/platform/razorpay/razorpay_gateway';
import { SimulatedRazorpayGateway } from '@/platform/razorpay/simulated_razorpay_gateway';
import { SimulatedStripeGateway } from '@/platform/stripe/simulated_stripe_gateway';
import { stripeGatewayProvider } from '@/platform/stripe/stripe_gateway';
import { heldReply, refuse, reply, type Responder } from '@/testing/fake_api';
import { letTimersLand } from '@/testing/let_timers_land';
import { screenHarness } from '@/testing/screen_harness';

import {
  CONFIRMING_LAST_PAYMENT,
  PAYMENT_CONFIRMED,
  PENDING_PAYMENT_KEY,
} from '../providers/wallet_controller';
import { WalletScreen } from './wallet_screen';

/**
 * A movement as the API sends it, with the amount as text. Tests spread it and change single
 * fields, so what differs stands out.
 */
const MOVEMENT = {
  id: 1,
  amount: '500.00',
  type: 'Credit',
  source: 'razorpay',
  notes: 'Wallet recharge',
  created_at: '2025-01-12T04:45:00.000000Z',
};
const ORDER = { order_id: 'order_1', amount: 500, currency: 'INR', key: 'rzp_test_1' };
/**
 * The order id matches the one in ORDER, so the result belongs to the order the fake recharge
 * reply hands out.
 */
const PAID: RazorpayResult = {
  kind: 'success',
  paymentId: 'p',
  orderId: 'order_1',
  signature: 's',
};

/**
 * A wallet reply with a single page of movements, the current page also being the last.
 */
function summary(balance: string, transactions: object[] = [MOVEMENT]) {
  return { balance, transactions: { data: transactions, current_page: 1, last_page: 1 } };
}

/**
 * Mounts the screen and waits for its first replies. The defaults give a balance of ₹250.00, one
 * movement and no minimum. Both gateways are returned so that a test can set the next checkout
 * result after the screen is open.
 */
async function openWallet({
  wallet = reply(summary('250.00')) as Responder,
  minimum = 0,
  recharge = reply(ORDER) as Responder,
  stored = {} as Record<string, string>,
} = {}) {
  const razorpay = new SimulatedRazorpayGateway();
  const stripe = new SimulatedStripeGateway();
  const app = screenHarness({
    stackDepth: 2,
    stored,
    overrides: [
      override(razorpayGatewayProvider, razorpay),
      override(stripeGatewayProvider, stripe),
    ],
  });
  // Verification answers with 750.00 while GET /wallet goes on answering with the opening summary,
  // so a test that expects a new balance registers a second wallet reply before it pays.
  app.api
    .on('GET', '/app/config', reply({ app_name: 'Velmora', min_recharge_amount: minimum }))
    .on('GET', '/wallet', wallet)
    .on('POST', '/wallet/recharge', recharge)
    .on('POST', '/wallet/razorpay/verify', reply({ balance: '750.00' }));
  await app.render(<WalletScreen onBack={() => app.router.pop()} />);
  await settle();
  return { ...app, razorpay, stripe };
}

/** Lets replies already given reach the screen. */
const settle = () => act(async () => {});

const button = (name: string) => screen.getByRole('button', { name });
const amountField = () => screen.getByTestId('recharge-amount');

async function openSheet() {
  fireEvent.press(button('Add Money'));
  // The screen's lists render their cells on a timer.
  await letTimersLand();
}

describe('the wallet screen', () => {
  it('shows the balance and each movement with its direction, title and local time', async () => {
    // The two movements differ in form as well as content: the amount is text in one and a number
    // in the other, and the time comes with and without fractional seconds.
    await openWallet({
      wallet: reply(
        summary('1200.5', [
          MOVEMENT,
          {
            ...MOVEMENT,
            id: 2,
            amount: 75,
            type: 'credit',
            notes: null,
            source: null,
            created_at: '2025-01-14T13:20:00Z',
          },
        ]),
      ),
    });
    // The text "1200.5" is padded to two decimals.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹1200.50');
    expect(screen.getByText('Wallet recharge')).toBeOnTheScreen();
    // 04:45 UTC plus 5 hours 30 minutes is 10:15 AM, so the expected texts hold for a local time
    // that far ahead of UTC.
    expect(screen.getByText('12 Jan 2025, 10:15 AM')).toBeOnTheScreen();
    expect(screen.getByText('+₹500.00')).toBeOnTheScreen();
    // A lower-case "credit" is not a credit: it is titled by its type and shown as a debit.
    expect(screen.getByText('credit')).toBeOnTheScreen();
    expect(screen.getByText('14 Jan 2025, 6:50 PM')).toBeOnTheScreen();
    expect(screen.getByText('-₹75.00')).toBeOnTheScreen();
    // The upward arrow belongs to debits, so exactly one of the two rows is drawn as a debit.
    expect(screen.getAllByTestId('arrow-upward-icon')).toHaveLength(1);
  });

  it('says so when there are no movements', async () => {
    await openWallet({ wallet: reply(summary('0', [])) });
    expect(screen.getByText('Transaction History')).toBeOnTheScreen();
    expect(screen.getByText('No transactions yet.')).toBeOnTheScreen();
  });

  it('shows a wallet it cannot read as a load error', async () => {
    // The id is the text "1" instead of the number 1, which is enough to make the reply unreadable
    // as a whole: an error replaces the wallet.
    await openWallet({ wallet: reply(summary('10', [{ ...MOVEMENT, id: '1' }])) });
    const line =
      'Could not load your wallet.\nDecodingError: "id" should be an integer, got string "1"';
    // The default normalizer collapses whitespace and would turn the line break into a space, so
    // the text is compared unchanged.
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeOnTheScreen();
  });
});

describe('the recharge sheet', () => {
  it('opens with 500 and both pay buttons enabled', async () => {
    await openWallet();
    await openSheet();
    expect(amountField()).toHaveDisplayValue('500');
    expect(button('Pay with Razorpay')).toBeEnabled();
    expect(button('Pay with Card (Stripe)')).toBeEnabled();
    expect(screen.queryByText(/^Minimum recharge: /)).toBeNull();
  });

  // Each row holds the minimum, the typed text, the error shown and whether paying is possible.
  // The minimum itself is accepted: 300 passes where 250 fails. Empty text is the odd case, as it
  // blocks paying without showing an error.
  it.each<[number, string, string | null, boolean]>([
    [300, '250', 'Minimum recharge is ₹300', false],
    [300, '300', null, true],
    [0, '0.5', null, true],
    [0, '', null, false],
    [0, '0', 'Enter a valid amount', false],
    [0, '-5', 'Enter a valid amount', false],
    [0, 'abc', 'Enter a valid amount', false],
  ])('with a minimum of %p reads %j', async (minimum, text, error, payable) => {
    await openWallet({ minimum });
    await openSheet();
    fireEvent.changeText(amountField(), text);

    // The pattern says "Minimum recharge is" so that the standing hint, "Minimum recharge: ₹300",
    // is not counted as an error.
    const errors = screen.queryAllByText(/^(Enter a valid amount|Minimum recharge is)/);
    expect(errors.map((line) => line.props.children)).toEqual(error === null ? [] : [error]);
    for (const name of ['Pay with Razorpay', 'Pay with Card (Stripe)']) {
      expect(button(name).props.accessibilityState.disabled).toBe(!payable);
    }
    // The hint depends on the minimum alone, so it shows for 300 even when the typed amount is
    // fine.
    expect(screen.queryByText('Minimum recharge: ₹300') !== null).toBe(minimum === 300);
  });

  it('fills in a chip, but not while a payment runs', async () => {
    const { razorpay } = await openWallet();
    await openSheet();
    fireEvent.press(screen.getByText('₹1000'));
    expect(amountField()).toHaveDisplayValue('1000');

    // A held checkout gives no result, which keeps the sheet busy while the second chip is
    // pressed.
    razorpay.next = 'held';
    fireEvent.press(button('Pay with Razorpay'));
    await settle();
    fireEvent.press(screen.getByText('₹200'));
    expect(amountField()).toHaveDisplayValue('1000');
    // Both buttons spin although one was pressed, because they share a single busy flag.
    expect(screen.getAllByTestId('pay-spinner')).toHaveLength(2);
  });

  it('closes on a paid recharge, says so and shows the reloaded wallet', async () => {
    const { api, razorpay } = await openWallet();
    await openSheet();
    razorpay.next = PAID;
    // Replaces the wallet reply after the first load, so ₹750.00 can appear only if the screen
    // picks up newer data than the ₹250.00 it opened with.
    api.on('GET', '/wallet', reply(summary('750.00')));
    fireEvent.press(button('Pay with Razorpay'));
    await settle();

    expect(screen.queryByText('Pay with Razorpay')).toBeNull();
    expect(screen.getByText('Wallet recharged successfully!')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹750.00');
  });

  // Each row holds a name, a step that sets up the failure and the text expected. The three fail
  // at different stages: before checkout, in checkout, and after a payment that came back without
  // a signature.
  it.each<[string, (app: Awaited<ReturnType<typeof openWallet>>) => void, string]>([
    [
      'a refused recharge',
      ({ api }) => api.on('POST', '/wallet/recharge', refuse('Try later')),
      'Try later',
    ],
    ['a failed payment', ({ razorpay }) => (razorpay.next = { kind: 'error' }), 'Payment failed.'],
    [
      'an unverified payment',
      ({ razorpay }) => (razorpay.next = { ...PAID, signature: undefined }),
      'Payment succeeded but verification failed. Contact support if your balance is not updated.',
    ],
  ])('stays open after %s and shows its text', async (_name, arrange, message) => {
    const app = await openWallet();
    await openSheet();
    // Runs after the wallet is open, so it overrides the defaults openWallet has set, and before
    // the press that uses them.
    arrange(app);
    fireEvent.press(button('Pay with Razorpay'));
    await settle();

    expect(screen.getByText(message)).toBeOnTheScreen();
    // The button is usable again because the payment has ended and the field still holds a valid
    // 500.
    expect(button('Pay with Razorpay')).toBeEnabled();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹250.00');
  });

  it('goes on paying when dismissed during the recharge request, and shows no outcome', async () => {
    // Holding the recharge reply stops the payment before checkout, so the sheet is dismissed
    // while no order exists yet.
    const held = heldReply();
    const { api, razorpay } = await openWallet({ recharge: held.responder });
    await openSheet();
    fireEvent.press(button('Pay with Razorpay'));
    await settle();
    fireEvent.press(screen.getByTestId('recharge-sheet-backdrop'));
    expect(screen.queryByText('Pay with Razorpay')).toBeNull();

    razorpay.next = PAID;
    api.on('GET', '/wallet', reply(summary('750.00')));
    // Releasing the order lets checkout, verification and reload follow. The act call takes in the
    // state updates they cause.
    await act(async () => held.release(ORDER));

    expect(razorpay.checkouts).toHaveLength(1);
    expect(api.sent('POST', '/wallet/razorpay/verify')).toHaveLength(1);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹750.00');
    // The form is gone by the time the outcome arrives, so the success text is dropped although
    // the balance did change.
    expect(screen.queryByText('Wallet recharged successfully!')).toBeNull();
  });

  it('tells what happens to a payment an earlier visit left unconfirmed', async () => {
    const stored = {
      [PENDING_PAYMENT_KEY]: JSON.stringify({
        order_id: 'order_1',
        payment_id: 'p',
        signature: 's',
        amount: 500,
      }),
    };
    // Verification is held so that the confirming text can be seen before the confirmed one takes
    // its place.
    const verify = heldReply();
    const app = screenHarness({ stored });
    app.api
      .on('GET', '/app/config', reply({ app_name: 'Velmora' }))
      .on('GET', '/wallet', reply(summary('250.00')))
      .on('POST', '/wallet/razorpay/verify', verify.responder);
    await app.render(<WalletScreen onBack={() => app.router.pop()} />);
    await settle();
    expect(screen.getByText(CONFIRMING_LAST_PAYMENT)).toBeTruthy();

    // The new balance is registered before verification is released, since the reload may follow
    // at once.
    app.api.on('GET', '/wallet', reply(summary('750.00')));
    await act(async () => verify.release({ balance: '750.00' }));
    await settle();
    expect(screen.getByText(PAYMENT_CONFIRMED)).toBeTruthy();
    expect(screen.getByText('₹750.00')).toBeTruthy();
  });
});
