/*
 * Shows the profile of the astrologer whose id the route carries, or the home fallback without
 * one.
 */
import { HomeFallback, useRouteId } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const AstrologerProfileScreen = laterScreen('AstrologerProfileScreen');

export default function Route() {
  const id = useRouteId();
  if (id === undefined) return <HomeFallback />;
  return <AstrologerProfileScreen astrologerId={id} />;
}
