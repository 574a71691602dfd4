/*
 * Shows the horoscope screen, whose back action pops the route without a result.
 */
import { usePopWithResult } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const HoroscopeScreen = laterScreen('HoroscopeScreen');

export default function Route() {
  const pop = usePopWithResult();
  return <HoroscopeScreen onBack={() => pop()} />;
}
