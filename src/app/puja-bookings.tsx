/*
 * Shows the puja bookings screen, whose back action pops the route without a result.
 */
import { usePopWithResult } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const PujaBookingsScreen = laterScreen('PujaBookingsScreen');

export default function Route() {
  const pop = usePopWithResult();
  return <PujaBookingsScreen onBack={() => pop()} />;
}
