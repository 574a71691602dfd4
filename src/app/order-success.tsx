/*
 * Hands the order carried as the navigation's object to the success screen; when no route can be
 * built, Home shows instead.
 */
import { HomeFallback, useBuiltRoute } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const OrderSuccessScreen = laterScreen('OrderSuccessScreen');

export default function Route() {
  const route = useBuiltRoute('/order-success');
  if (route === undefined) return <HomeFallback />;
  const order = route.extra;
  return <OrderSuccessScreen order={order} />;
}
