import type { StoreOrder } from './store_order';

/** How one checkout attempt ended: the placed order, or the text to show, never both. */
export class CheckoutOutcome {
  private constructor(
    readonly order: StoreOrder | undefined,
    readonly message: string | undefined,
  ) {}

  static success(order: StoreOrder): CheckoutOutcome {
    return new CheckoutOutcome(order, undefined);
  }

  static failure(message: string): CheckoutOutcome {
    return new CheckoutOutcome(undefined, message);
  }
}
