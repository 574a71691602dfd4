/*
 * Opens video booking for the astrologer id in the route, or the home fallback without one.
 */
import { HomeFallback, useRouteId } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const BookVideoCallScreen = laterScreen('BookVideoCallScreen');

export default function Route() {
  const id = useRouteId();
  if (id === undefined) return <HomeFallback />;
  return <BookVideoCallScreen astrologerId={id} />;
}
