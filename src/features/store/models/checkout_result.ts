import { lenient, strict, type JsonObject } from '@/core/models/json_readers';
import type { RazorpayOrder } from '@/features/payments/razorpay_options';

import { StoreOrder } from './store_order';

/** The Stripe payment intent of an order: what the payment sheet is opened with. */
export interface StripeIntent {
  readonly clientSecret: string;
  /** The publishable key. */
  readonly key: string;
}

/** Razorpay's part of a checkout answer; a value of the wrong kind fails the answer. */
function razorpayOrderOf(json: JsonObject): RazorpayOrder {
  return {
    orderId: strict.text(json, 'order_id'),
    amount: strict.number(json, 'amount'),
    currency: strict.optionalText(json, 'currency') ?? 'INR',
    key: strict.optionalText(json, 'key') ?? '',
  };
}

/** Stripe's part; "amount" and "currency" must be of their kinds but are not kept. */
function stripeIntentOf(json: JsonObject): StripeIntent {
  const clientSecret = strict.text(json, 'client_secret');
  strict.number(json, 'amount');
  strict.optionalText(json, 'currency');
  return { clientSecret, key: strict.optionalText(json, 'key') ?? '' };
}

/** The answer of a checkout: the order made, and how its payment goes on. */
export class CheckoutResult {
  constructor(
    readonly order: StoreOrder,
    /** "cod", "razorpay" or "stripe": the backend's word, not the method chosen. */
    readonly gateway: string,
    readonly razorpay: RazorpayOrder | undefined,
    readonly stripe: StripeIntent | undefined,
  ) {}

  static fromJson(json: JsonObject): CheckoutResult {
    const razorpay = lenient.optionalObject(json, 'razorpay');
    const stripe = lenient.optionalObject(json, 'stripe');
    return new CheckoutResult(
      StoreOrder.fromJson(strict.object(json, 'order')),
      strict.textOr(json, 'gateway', 'cod'),
      razorpay === undefined ? undefined : razorpayOrderOf(razorpay),
      stripe === undefined ? undefined : stripeIntentOf(stripe),
    );
  }
}
