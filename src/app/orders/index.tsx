/*
 * Renders the orders list screen, which takes nothing from the route.
 */
import { laterScreen } from '@/shell/later_screen';

const MyOrdersScreen = laterScreen('MyOrdersScreen');

export default function Route() {
  return <MyOrdersScreen />;
}
