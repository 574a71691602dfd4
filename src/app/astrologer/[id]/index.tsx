/*
 * Shows an astrologer's profile for the id in the built route, or the Home fallback when there is
 * no route.
 */
import { HomeFallback, useBuiltRoute } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const AstrologerProfileScreen = laterScreen('AstrologerProfileScreen');

export default function Route() {
  const route = useBuiltRoute('/astrologer/:id');
  if (route === undefined) return <HomeFallback />;
  const { id } = route;
  return <AstrologerProfileScreen astrologerId={id} />;
}
