/*
 * Serves the signed-in account's wallet over HTTP, with balances, transactions and recharges kept
 * in the store that `walletOf` returns for the state. A recharge begins as a record that credits
 * nothing; for Razorpay the client comes back with an order id, a payment id and a signature, and
 * only a matching signature leads to the credit. Each handler resolves the account before it reads
 * the body or the store. Malformed bodies throw a validation problem, while a well-formed request
 * that cannot be met returns a refusal.
 */
import { refusal, success } from '../http/envelope';
import type { JsonObject } from '../http/json';
import { validationProblem, type FieldErrors } from '../http/problem';
import { readJsonObject } from '../http/request';
import type { DevState } from '../state/dev_state';
import { isRazorpaySignature } from '../state/razorpay_signature';
import { walletOf, walletTransactionJson, type Gateway } from '../state/wallet_store';
import type { Area } from './area';
import { requireAccount } from './session';

const PAGE_SIZE = 20;
const GATEWAYS: readonly Gateway[] = ['razorpay', 'stripe'];
/**
 * Also the default text of the control that refuses the next verification, so a planned refusal
 * reads the same as a bad signature.
 */
export const VERIFICATION_REFUSED = 'Payment verification failed.';

/**
 * The signed-in account's wallet: the balance with its movements, recharge orders (Razorpay)
 * and payment intents (Stripe), and the check of a Razorpay payment's signature, which credits
 * the order once. A Stripe intent is credited when it is paid (`/__dev/payments/stripe/confirm`
 * plays Stripe's part); the app sends no confirmation for it.
 */
export const walletArea: Area = {
  name: 'wallet',
  register(router, state) {
    // The three handlers close over this one store, so a state reset empties it in place instead
    // of making a new one.
    const wallet = walletOf(state);
    state.onReset(() => wallet.reset());

    router.get('/wallet', (ctx) => {
      const { account } = requireAccount(ctx);
      const all = wallet.transactionsOf(account.id);
      // At least 1, so an empty wallet still has a valid page; 41 transactions give ceil(41 / 20)
      // = 3.
      const lastPage = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
      // The page is clamped into 1..lastPage: a missing, unparsable or zero value gives 1, -3
      // gives 1, and 99 with three pages gives 3. The slice below therefore starts inside the
      // list; page 2 takes indexes 20 to 39.
      const page = Math.min(
        lastPage,
        Math.max(1, Number.parseInt(ctx.query.get('page') ?? '1', 10) || 1),
      );
      return success({
        balance: account.wallet.toFixed(2),
        transactions: {
          data: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(walletTransactionJson),
          current_page: page,
          last_page: lastPage,
          per_page: PAGE_SIZE,
          total: all.length,
        },
      });
    });

    router.post('/wallet/recharge', async (ctx) => {
      const { account } = requireAccount(ctx);
      const body = await readJsonObject(ctx.req);
      const { amount, gateway } = readRecharge(body);
      // Read for each request, because the brand can be changed while the server runs. An amount
      // equal to the minimum passes.
      const minimum = minimumRecharge(state);
      if (amount < minimum) return refusal(`Minimum recharge is ₹${minimum}`);
      // Only the order or intent is recorded here; the balance stays as it is until `credit` runs.
      const record = wallet.createRecharge(account.id, gateway, amount);
      if (gateway === 'razorpay') {
        return success({
          order_id: record.id,
          amount: record.amount,
          currency: record.currency,
          key: state.settings.razorpayKeyId,
        });
      }
      return success({
        client_secret: record.client_secret,
        amount: record.amount,
        currency: record.currency,
        key: state.settings.stripePublishableKey,
      });
    });

    router.post('/wallet/razorpay/verify', async (ctx) => {
      const { account } = requireAccount(ctx);
      const body = await readJsonObject(ctx.req);
      const { orderId, paymentId, signature } = readPayment(body);
      const order = wallet.recharge(orderId);
      // An unknown order, a Stripe intent and another account's order get the same answer, so the
      // reply does not reveal which one it was.
      if (!order || order.gateway !== 'razorpay' || order.user_id !== account.id) {
        return refusal('This payment order was not found.');
      }
      // A planned refusal works once: it is cleared before returning, so a retry goes on to the
      // signature check. It comes after the order lookup, so an unknown order does not use it up.
      // Comparing with undefined lets an empty message refuse too.
      const refused = wallet.refuseNextVerify;
      if (refused !== undefined) {
        wallet.refuseNextVerify = undefined;
        return refusal(refused);
      }
      // The signature ties this payment id to this order id, so it has to be checked before
      // `credit` changes the balance.
      if (!isRazorpaySignature(state.settings.razorpayKeySecret, orderId, paymentId, signature)) {
        return refusal(VERIFICATION_REFUSED);
      }
      const credited = wallet.credit(orderId, paymentId);
      // Past this line the outcome carries a balance, and the request is answered as a success.
      if (credited === undefined || credited.kind === 'paid_by_another_payment') {
        return refusal('This order has already been paid.');
      }
      return success({ balance: credited.balance.toFixed(2) }, 'Wallet recharged successfully.');
    });
  },
};

/** The brand's minimum recharge in rupees; 0 when none is set. */
function minimumRecharge(state: DevState): number {
  // The brand is free-form JSON, so a text such as "100" counts as no minimum.
  const value = state.brand.current().min_recharge_amount;
  return typeof value === 'number' && value > 0 ? value : 0;
}

/**
 * Checks both members before throwing, so one answer can list both errors. The headline is the
 * first one added: the amount's message wins over the gateway's.
 */
function readRecharge(body: JsonObject): { amount: number; gateway: Gateway } {
  const errors: FieldErrors = {};
  const amount =
    typeof body.amount === 'number' && Number.isFinite(body.amount) && body.amount > 0
      ? body.amount
      : undefined;
  if (amount === undefined) errors.amount = ['The amount must be a number above 0.'];
  const gateway = GATEWAYS.find((g) => g === body.gateway);
  if (gateway === undefined) errors.gateway = ['The gateway must be one of: razorpay, stripe.'];
  if (amount === undefined || gateway === undefined) {
    throw validationProblem(errors, Object.values(errors)[0]?.[0]);
  }
  return { amount, gateway };
}

/** The payment the checkout reported; each of its three texts is required. */
function readPayment(body: JsonObject): { orderId: string; paymentId: string; signature: string } {
  const errors: FieldErrors = {};
  // Notes an error and returns '' as a filler, so that all three members are checked in one pass.
  // The filler never reaches a caller, because an error makes the function throw below. Accepted
  // texts are returned untrimmed.
  const text = (key: string): string => {
    const value = body[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
    errors[key] = [`The ${key} field is required.`];
    return '';
  };
  const payment = {
    orderId: text('razorpay_order_id'),
    paymentId: text('razorpay_payment_id'),
    signature: text('razorpay_signature'),
  };
  const first = Object.values(errors)[0]?.[0];
  if (first !== undefined) throw validationProblem(errors, first);
  return payment;
}
