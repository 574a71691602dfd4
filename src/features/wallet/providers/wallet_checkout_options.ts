import { paise } from '@/core/format/money';
import type { RazorpayOptions } from '@/platform/razorpay/razorpay_gateway';

import type { RazorpayRecharge } from '../models/razorpay_recharge';

/**
 * The options a wallet recharge opens Razorpay Checkout with, in this order. The amount is the
 * order's, in paise rounded to the nearest paisa; there is no prefill.
 */
export function walletCheckoutOptions(order: RazorpayRecharge, appName: string): RazorpayOptions {
  return {
    key: order.key,
    amount: paise(order.amount),
    order_id: order.orderId,
    currency: order.currency,
    name: appName,
    description: 'Wallet Recharge',
  };
}
