/*
 * Passes the booking carried as the navigation's object to the success screen, and falls back to
 * Home when no route is built.
 */
import { HomeFallback, useBuiltRoute } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const PujaBookingSuccessScreen = laterScreen('PujaBookingSuccessScreen');

export default function Route() {
  const route = useBuiltRoute('/puja-booking-success');
  if (route === undefined) return <HomeFallback />;
  const booking = route.extra;
  return <PujaBookingSuccessScreen booking={booking} />;
}
