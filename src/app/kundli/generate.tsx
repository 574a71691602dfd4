/*
 * Renders the kundli generation screen, which takes nothing from the route.
 */
import { laterScreen } from '@/shell/later_screen';

const KundliGenerateScreen = laterScreen('KundliGenerateScreen');

export default function Route() {
  return <KundliGenerateScreen />;
}
