/*
 * Renders the bookings screen, which takes nothing from the route.
 */
import { laterScreen } from '@/shell/later_screen';

const MyBookingsScreen = laterScreen('MyBookingsScreen');

export default function Route() {
  return <MyBookingsScreen />;
}
