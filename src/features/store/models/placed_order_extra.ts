import type { StoreOrder } from './store_order';

/** What the checkout hands the confirmation page: the order it placed. */
export interface PlacedOrderExtra {
  readonly placedOrder: StoreOrder;
}

/**
 * Whether a navigation's hand-over is the checkout's. Only the type is imported, so the route
 * that asks carries none of the store's code into the first screen's bundle.
 */
export function isPlacedOrderExtra(value: unknown): value is PlacedOrderExtra {
  return typeof value === 'object' && value !== null && 'placedOrder' in value;
}
