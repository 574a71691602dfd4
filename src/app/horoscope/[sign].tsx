import { useLocalSearchParams } from 'expo-router';

import { usePopWithResult, useRouteExtra } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const HoroscopeDetailScreen = laterScreen('HoroscopeDetailScreen');

/** The period travels as the navigation's object; a link without one reads the daily text. */
export default function Route() {
  const { sign } = useLocalSearchParams<{ sign: string }>();
  const type = useRouteExtra('/horoscope/:sign') ?? 'daily';
  const pop = usePopWithResult();
  return <HoroscopeDetailScreen sign={sign} type={type} onBack={() => pop()} />;
}
