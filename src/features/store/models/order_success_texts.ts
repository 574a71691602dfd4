/*
 * Picks the sentence a customer reads after ordering, first by payment method and then, for online
 * orders, by payment status.
 */
import { rupees } from '@/core/format/money';

import type { StoreOrder } from './store_order';

/** The confirmation's line under "Order placed!". */
export function orderSuccessLine(order: StoreOrder): string {
  if (order.paymentMethod === 'cod') return `Pay ${rupees(order.total)} in cash on delivery.`;
  return order.paymentStatus === 'paid'
    ? "Payment received. We'll pack it right away."
    : "We'll confirm your payment shortly.";
}
