/*
 * Tests the wallet of a dev server over HTTP: balance, list of movements, and recharges through
 * Razorpay and Stripe. A recharge first opens an order or intent, a `/__dev` path then plays the
 * customer's payment, and the balance shows whether money was credited. Razorpay needs a further
 * signed verification by the client, Stripe does not. State and tokens are renewed before each
 * test, so Priya starts from 250.00 each time. Replies gathered by the two request helpers are
 * searched for the gateway secret after each test.
 */
import { createDevServer, type DevServer } from './server';
import { razorpaySignature } from './state/razorpay_signature';
import { call, type CallResult } from './test_client';

let server: DevServer;
let tokens: Record<number, string>;
/** Every reply of a test, to check that the gateway secret is in none. */
let replies: CallResult[];

const PRIYA = 1001;
const ARJUN = 1002;

beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  tokens = {
    [PRIYA]: server.state.accounts.issueToken(PRIYA),
    [ARJUN]: server.state.accounts.issueToken(ARJUN),
  };
  replies = [];
});
// Runs after each test, but sees just the replies that `api` and `control` recorded. A new helper
// has to push its replies too, or they go unchecked.
afterEach(() => {
  for (const reply of replies)
    expect(reply.text).not.toContain(server.state.settings.razorpayKeySecret);
});

/**
 * Sends a request as `user`, Priya by default, and records the reply before a test looks at it, so
 * error replies are searched as well.
 */
async function api(method: string, path: string, body?: object, user = PRIYA) {
  const reply = await call(server.origin, method, `/api/v1${path}`, body as never, {
    headers: { Authorization: `Bearer ${tokens[user]}` },
  });
  replies.push(reply);
  return reply;
}

/**
 * Stands in for the payment gateway's side, so it sends no token; its replies are recorded like
 * the others.
 */
async function control(path: string, body: object) {
  const reply = await call(server.origin, 'POST', `/__dev${path}`, body as never);
  replies.push(reply);
  return reply;
}

/**
 * Opens a Razorpay order and returns its id. Nothing is credited yet: that takes a payment and its
 * verification.
 */
async function order(amount = 500, user = PRIYA): Promise<string> {
  const res = await api('POST', '/wallet/recharge', { amount, gateway: 'razorpay' }, user);
  return (res.json as { data: { order_id: string } }).data.order_id;
}

/**
 * Reads the balance through the API as text, so comparisons are exact and include both decimals.
 */
async function balance(user = PRIYA): Promise<string> {
  return ((await api('GET', '/wallet', undefined, user)).json as { data: { balance: string } }).data
    .balance;
}

it.each([
  ['GET', '/wallet'],
  ['POST', '/wallet/recharge'],
  ['POST', '/wallet/razorpay/verify'],
])('asks for sign-in on %s %s', async (method, path) => {
  // `fetch` rejects a GET that has a body. The POST cases send an empty object and still get 401,
  // so sign-in is checked before the fields.
  const body = method === 'GET' ? undefined : {};
  expect((await call(server.origin, method, `/api/v1${path}`, body)).status).toBe(401);
});

it('lists the balance and the movements, newest first, as decimal text', async () => {
  const res = await api('GET', '/wallet');
  expect(res.json).toMatchObject({
    status: true,
    data: {
      balance: '250.00',
      transactions: { current_page: 1, last_page: 1, total: 3 },
    },
  });
  const { data } = (res.json as { data: { transactions: { data: object[] } } }).data.transactions;
  // `toEqual` compares the whole row, so an additional field in a movement would fail here, while
  // the looser match above would let it through.
  expect(data[0]).toEqual({
    id: 9003,
    amount: '100.00',
    type: 'Debit',
    source: 'call',
    notes: null,
    created_at: '2025-01-18T15:05:00.000000Z',
  });
  expect(data.map((t) => (t as { type: string }).type)).toEqual(['Debit', 'Debit', 'Credit']);
});

describe('a Razorpay recharge', () => {
  it('opens an order with the key id and credits it once for a signed payment', async () => {
    // 499.999 has more than two decimals and is rounded to 500, the amount that the order shows
    // and the wallet later receives.
    const created = await api('POST', '/wallet/recharge', { amount: 499.999, gateway: 'razorpay' });
    expect(created.json).toMatchObject({
      data: { amount: 500, currency: 'INR', key: 'rzp_test_VelmoraDev0001' },
    });
    const orderId = (created.json as { data: { order_id: string } }).data.order_id;
    // Plays the customer's payment and returns the payment id and signature that the client must
    // hand in for verification.
    const paid = (await control('/payments/razorpay/pay', { order_id: orderId })).json as {
      razorpay_payment_id: string;
      razorpay_signature: string;
    };
    const verify = {
      razorpay_order_id: orderId,
      razorpay_payment_id: paid.razorpay_payment_id,
      razorpay_signature: paid.razorpay_signature,
      amount: 499.999,
    };

    const first = await api('POST', '/wallet/razorpay/verify', verify);
    // The same proof sent twice succeeds both times but counts once: 250.00 plus 500 gives 750.00,
    // not 1250.00. A client can thus repeat a verification whose reply was lost.
    const again = await api('POST', '/wallet/razorpay/verify', verify);

    expect(first.json).toMatchObject({ status: true, data: { balance: '750.00' } });
    expect(again.json).toMatchObject({ status: true, data: { balance: '750.00' } });
    const wallet = (await api('GET', '/wallet')).json as {
      data: { transactions: { total: number; data: object[] } };
    };
    // Three movements existed before, so a total of four shows that the repeat added no row
    // either.
    expect(wallet.data.transactions.total).toBe(4);
    expect(wallet.data.transactions.data[0]).toMatchObject({
      amount: '500.00',
      type: 'Credit',
      source: 'razorpay',
    });
  });

  // The first signature covers the right order and payment but uses a wrong secret. The second
  // uses the right secret but was made for `pay_x` while the request claims `pay_y`. The proofs
  // are functions because the table is built before the server and the order exist.
  it.each([
    [
      'a signature made with another secret',
      async (orderId: string) => ({
        razorpay_payment_id: 'pay_x',
        razorpay_signature: razorpaySignature('not-the-secret', orderId, 'pay_x'),
      }),
      'Payment verification failed.',
    ],
    [
      'a signature of another payment',
      async (orderId: string) => ({
        razorpay_payment_id: 'pay_y',
        razorpay_signature: razorpaySignature(
          server.state.settings.razorpayKeySecret,
          orderId,
          'pay_x',
        ),
      }),
      'Payment verification failed.',
    ],
  ])('refuses %s and credits nothing', async (_name, payment, message) => {
    const orderId = await order();
    const res = await api('POST', '/wallet/razorpay/verify', {
      razorpay_order_id: orderId,
      ...(await payment(orderId)),
      amount: 500,
    });
    expect(res.json).toMatchObject({ status: false, message });
    expect(await balance()).toBe('250.00');
  });

  // Arjun's order is paid and its signature is genuine, so when Priya hands it in, the refusal has
  // to come from who owns the order. Arjun's balance must stay as it was.
  it("refuses another account's order", async () => {
    const orderId = await order(500, ARJUN);
    const paid = (await control('/payments/razorpay/pay', { order_id: orderId })).json as object;
    const res = await api('POST', '/wallet/razorpay/verify', {
      razorpay_order_id: orderId,
      ...paid,
      amount: 500,
    });
    expect(res.json).toMatchObject({ status: false });
    expect(await balance(ARJUN)).toBe('1200.50');
  });

  it('refuses only the next verification', async () => {
    // Arms a single refusal with a chosen message. The identical request then goes through, so a
    // refused attempt does not use up the payment.
    await control('/payments/razorpay/refuse-next-verify', { message: 'Bank is down.' });
    const orderId = await order();
    const paid = (await control('/payments/razorpay/pay', { order_id: orderId })).json as object;
    const body = { razorpay_order_id: orderId, ...paid, amount: 500 };
    expect((await api('POST', '/wallet/razorpay/verify', body)).json).toMatchObject({
      status: false,
      message: 'Bank is down.',
    });
    expect((await api('POST', '/wallet/razorpay/verify', body)).json).toMatchObject({
      status: true,
    });
  });
});

it('credits a Stripe intent once when it is paid', async () => {
  const created = await api('POST', '/wallet/recharge', { amount: 200, gateway: 'stripe' });
  expect(created.json).toMatchObject({
    data: {
      client_secret: expect.stringMatching(/^pi_\w+_secret_\w+$/),
      amount: 200,
      currency: 'INR',
      key: 'pk_test_velmora_dev_0001',
    },
  });
  const secret = (created.json as { data: { client_secret: string } }).data.client_secret;
  // Confirming the payment credits the wallet by itself, with no verification call from the
  // client. The second confirmation must change nothing: 250.00 plus 200 is 450.00, not 650.00.
  await control('/payments/stripe/confirm', { client_secret: secret });
  await control('/payments/stripe/confirm', { client_secret: secret });
  expect(await balance()).toBe('450.00');
});

// An amount below the minimum is a business refusal with HTTP 200 and a false `status`, while
// malformed input gets 422. The text `'500'` counts as malformed: it is not converted to a number.
it.each([
  [{ amount: 10, gateway: 'razorpay' }, 200, 'Minimum recharge is ₹50'],
  [{ amount: 0, gateway: 'razorpay' }, 422, 'The amount must be a number above 0.'],
  [{ amount: '500', gateway: 'stripe' }, 422, 'The amount must be a number above 0.'],
  [{ amount: 500, gateway: 'paypal' }, 422, 'The gateway must be one of: razorpay, stripe.'],
])('refuses the recharge %j', async (body, status, message) => {
  const res = await api('POST', '/wallet/recharge', body);
  expect(res.status).toBe(status);
  expect(res.json).toMatchObject({ status: false, message });
});
