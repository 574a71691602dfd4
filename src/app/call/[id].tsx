/*
 * Opens the call screen for the route's id, or the Home fallback when there is none.
 */
import { HomeFallback, useRouteId } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const CallScreen = laterScreen('CallScreen');

export default function Route() {
  const id = useRouteId();
  if (id === undefined) return <HomeFallback />;
  // Keyed by id, so another session mounts a fresh screen instead of inheriting state.
  return <CallScreen key={id} sessionId={id} />;
}
