/*
 * Shows the success screen for the puja booking carried by the navigation. Without an extra that
 * passes the guard, it renders the Home fallback.
 */
import { HomeFallback, useRouteExtra } from '@/core/router/route_hooks';
import { isPujaBookingExtra } from '@/features/puja/screens/booking_extra';
import { laterScreen } from '@/shell/later_screen';

const PujaBookingSuccessScreen = laterScreen('PujaBookingSuccessScreen');

export default function Route() {
  const booking = useRouteExtra(isPujaBookingExtra);
  if (booking === undefined) return <HomeFallback />;
  return <PujaBookingSuccessScreen booking={booking} />;
}
