import { paise } from '@/core/format/money';
import { AppTheme } from '@/core/theme/app_theme';
import type { RazorpayOptions } from '@/platform/razorpay/razorpay_gateway';

/** A Razorpay order as the backend made it for a payment. */
export interface RazorpayOrder {
  readonly orderId: string;
  /** Rupees. */
  readonly amount: number;
  readonly currency: string;
  /** The key id the checkout opens with. */
  readonly key: string;
}

/**
 * The options a checkout for `order` opens with, in this order. The amount is the order's, in
 * paise rounded to the nearest paisa; the name is the app's.
 */
export function razorpayOptions(
  order: RazorpayOrder,
  description: string,
  prefill?: RazorpayOptions['prefill'],
): RazorpayOptions {
  return {
    key: order.key,
    amount: paise(order.amount),
    order_id: order.orderId,
    currency: order.currency,
    name: AppTheme.appName,
    description,
    ...(prefill === undefined ? {} : { prefill }),
  };
}
