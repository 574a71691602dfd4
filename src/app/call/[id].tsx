/*
 * Shows the call for the route's id; keying by it remounts the screen when the session changes.
 */
import { HomeFallback, useBuiltRoute } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const CallScreen = laterScreen('CallScreen');

export default function Route() {
  const route = useBuiltRoute('/call/:id');
  if (route === undefined) return <HomeFallback />;
  const { id } = route;
  return <CallScreen key={id} sessionId={id} />;
}
