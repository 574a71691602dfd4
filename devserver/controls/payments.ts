import { randomBytes } from 'node:crypto';

import { failure, json } from '../http/envelope';
import { readJsonObject } from '../http/request';
import type { DevRouter } from '../request_context';
import { VERIFICATION_REFUSED } from '../areas/wallet';
import { razorpaySignature } from '../state/razorpay_signature';
import { storeOf } from '../state/store_state';
import { walletOf } from '../state/wallet_store';

/**
 * The payment gateways' side of a recharge, for the web build's simulated checkouts and for
 * tests: sign a Razorpay payment for an order (as Razorpay's servers do for a paid checkout),
 * pay a Stripe intent (as Stripe's event would, crediting it), and refuse the next
 * verification. The key secret itself never leaves the server.
 */
export function registerPaymentControls(router: DevRouter): void {
  router.post('/payments/razorpay/pay', async (ctx) => {
    const body = await readJsonObject(ctx.req);
    const orderId = typeof body.order_id === 'string' ? body.order_id : '';
    const recharge = walletOf(ctx.state).recharge(orderId);
    const known =
      recharge?.gateway === 'razorpay' || storeOf(ctx.state).byRazorpayOrder(orderId) !== undefined;
    if (!known) return failure(404, 'No such order.');
    const paymentId = `pay_${randomBytes(7).toString('hex')}`;
    return json({
      razorpay_order_id: orderId,
      razorpay_payment_id: paymentId,
      razorpay_signature: razorpaySignature(
        ctx.state.settings.razorpayKeySecret,
        orderId,
        paymentId,
      ),
    });
  });

  router.post('/payments/razorpay/refuse-next-verify', async (ctx) => {
    const body = await readJsonObject(ctx.req);
    const message = typeof body.message === 'string' ? body.message : VERIFICATION_REFUSED;
    walletOf(ctx.state).refuseNextVerify = message;
    return json({ ok: true, message });
  });

  router.post('/payments/stripe/confirm', async (ctx) => {
    const body = await readJsonObject(ctx.req);
    const secret = typeof body.client_secret === 'string' ? body.client_secret : '';
    const wallet = walletOf(ctx.state);
    const intent = wallet.rechargeByClientSecret(secret);
    if (!intent && storeOf(ctx.state).payIntent(secret)) return json({ ok: true, balance: null });
    if (!intent) return failure(404, 'No such payment intent.');
    // One charge per intent: confirming it again credits nothing more.
    const credited = wallet.credit(intent.id, `ch_${intent.id}`);
    return json({ ok: true, balance: credited && 'balance' in credited ? credited.balance : null });
  });
}
