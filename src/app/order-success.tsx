import { HomeFallback, useRouteExtra } from '@/core/router/route_hooks';
import { isStoreOrder } from '@/features/store/models/store_order';
import { laterScreen } from '@/shell/later_screen';

const OrderSuccessScreen = laterScreen('OrderSuccessScreen');

export default function Route() {
  const order = useRouteExtra(isStoreOrder);
  if (order === undefined) return <HomeFallback />;
  return <OrderSuccessScreen order={order} />;
}
