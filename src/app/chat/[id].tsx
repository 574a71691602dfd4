/*
 * Opens the chat screen for the route's id, or the Home fallback when there is none.
 */
import { HomeFallback, useRouteId } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const ChatScreen = laterScreen('ChatScreen');

export default function Route() {
  const id = useRouteId();
  if (id === undefined) return <HomeFallback />;
  // Keyed by id, so one session's local state never carries into another.
  return <ChatScreen key={id} sessionId={id} />;
}
