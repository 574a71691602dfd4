/*
 * Renders the notifications screen, which takes nothing from the route.
 */
import { laterScreen } from '@/shell/later_screen';

const NotificationsScreen = laterScreen('NotificationsScreen');

export default function Route() {
  return <NotificationsScreen />;
}
