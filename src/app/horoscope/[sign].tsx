import { useLocalSearchParams } from 'expo-router';

import { usePopWithResult, useRouteExtra } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const HoroscopeDetailScreen = laterScreen('HoroscopeDetailScreen');

const isText = (value: unknown): value is string => typeof value === 'string';

/** The period travels as the navigation's object; a link without one reads the daily text. */
export default function Route() {
  const { sign } = useLocalSearchParams<{ sign: string }>();
  const type = useRouteExtra(isText) ?? 'daily';
  const pop = usePopWithResult();
  return <HoroscopeDetailScreen sign={sign} type={type} onBack={() => pop()} />;
}
