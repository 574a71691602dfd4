import { HomeFallback, useRouteExtra } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const PujaBookingSuccessScreen = laterScreen('PujaBookingSuccessScreen');

export default function Route() {
  const booking = useRouteExtra('/puja-booking-success');
  if (booking === undefined) return <HomeFallback />;
  return <PujaBookingSuccessScreen booking={booking} />;
}
