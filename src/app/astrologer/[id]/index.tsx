import { HomeFallback, useRouteId } from '@/core/router/route_hooks';
import { AstrologerProfileScreen } from '@/features/astrologer/screens/astrologer_profile_screen';

export default function Route() {
  const id = useRouteId();
  if (id === undefined) return <HomeFallback />;
  return <AstrologerProfileScreen astrologerId={id} />;
}
