import type { StoreOrder } from './store_order';

/**
 * How one checkout attempt ended: the placed order, or the text to show, never both. A payment
 * made whose confirmation is still awaited is `confirming`: not placed yet, but not failed.
 */
export class CheckoutOutcome {
  private constructor(
    readonly order: StoreOrder | undefined,
    readonly message: string | undefined,
    readonly confirming = false,
  ) {}

  static success(order: StoreOrder): CheckoutOutcome {
    return new CheckoutOutcome(order, undefined);
  }

  static failure(message: string): CheckoutOutcome {
    return new CheckoutOutcome(undefined, message);
  }

  static confirming(message: string): CheckoutOutcome {
    return new CheckoutOutcome(undefined, message, true);
  }
}
