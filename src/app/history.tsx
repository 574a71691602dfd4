/*
 * Renders the history screen, which takes nothing from the route.
 */
import { laterScreen } from '@/shell/later_screen';

const HistoryScreen = laterScreen('HistoryScreen');

export default function Route() {
  return <HistoryScreen />;
}
