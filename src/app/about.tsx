/*
 * Shows the about screen and turns its back action into a pop without a result.
 */
import { usePopWithResult } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const AboutScreen = laterScreen('AboutScreen');

export default function Route() {
  const pop = usePopWithResult();
  return <AboutScreen onBack={() => pop()} />;
}
