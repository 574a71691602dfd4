import type { StoreOrder } from './store_order';

declare module '@/core/router/paths' {
  interface RouteExtras {
    /** The order the checkout placed. */
    '/order-success': StoreOrder;
  }
}
