/*
 * Shows the success screen for the placed order carried by the navigation. Without an extra that
 * passes the guard, it renders the Home fallback.
 */
import { HomeFallback, useRouteExtra } from '@/core/router/route_hooks';
import { isPlacedOrderExtra } from '@/features/store/models/placed_order_extra';
import { laterScreen } from '@/shell/later_screen';

const OrderSuccessScreen = laterScreen('OrderSuccessScreen');

export default function Route() {
  const extra = useRouteExtra(isPlacedOrderExtra);
  if (extra === undefined) return <HomeFallback />;
  return <OrderSuccessScreen order={extra.placedOrder} />;
}
