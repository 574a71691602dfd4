import { HomeFallback, useRouteExtra } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const OrderSuccessScreen = laterScreen('OrderSuccessScreen');

export default function Route() {
  const order = useRouteExtra('/order-success');
  if (order === undefined) return <HomeFallback />;
  return <OrderSuccessScreen order={order} />;
}
