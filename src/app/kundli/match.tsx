/*
 * Renders the kundli matching screen, which takes nothing from the route.
 */
import { laterScreen } from '@/shell/later_screen';

const KundliMatchScreen = laterScreen('KundliMatchScreen');

export default function Route() {
  return <KundliMatchScreen />;
}
