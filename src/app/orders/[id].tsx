/*
 * Shows the order named by the route's id; the key stops one order's screen state from carrying
 * over to another.
 */
import { HomeFallback, useBuiltRoute } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const OrderDetailScreen = laterScreen('OrderDetailScreen');

export default function Route() {
  const route = useBuiltRoute('/orders/:id');
  if (route === undefined) return <HomeFallback />;
  const { id } = route;
  return <OrderDetailScreen key={id} orderId={id} />;
}
